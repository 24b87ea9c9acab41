/*
 * Starts every root status holder from the same module-level state object, so creating a holder
 * makes no new state.
 */
import { Cubit } from '../core/cubit';
import { FieldlessRecord } from '../core/valueRecord';

/** The root's status: one field-less state. */
export class RootStatusState extends FieldlessRecord {
  readonly kind = 'RootStatusState';
}

const rootStatus = new RootStatusState();

export class RootStatusCubit extends Cubit<RootStatusState> {
  constructor() {
    super(rootStatus);
  }
}
