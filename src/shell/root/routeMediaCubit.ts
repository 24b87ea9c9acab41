import { Cubit } from '../../core/cubit';
import { ValueRecord } from '../../core/valueRecord';

/** The media status of the current route; the app starts without one. */
export class RouteMediaState extends ValueRecord {
  readonly kind = 'RouteMediaState';
  readonly status: string | null;

  constructor(status: string | null = null) {
    super();
    this.status = status;
  }

  protected equalityList(): readonly unknown[] {
    return [this.status];
  }
}

const initialRouteMediaState = new RouteMediaState();

/** Holds the route media state; the orientation observer refreshes it on every route change. */
export class RouteMediaCubit extends Cubit<RouteMediaState> {
  constructor(initialState: RouteMediaState = initialRouteMediaState) {
    super(initialState);
  }

  /** A stopped status is cleared to the empty text; any other status, or none, is kept. */
  routeChanged(): void {
    const status = this.state.status;
    this.emit(new RouteMediaState(status === 'stopped' ? '' : status));
  }
}
