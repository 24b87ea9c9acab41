/*
 * A cubit whose state carries no data: the equality list is empty, and each cubit starts from the
 * same module-level instance.
 */
import { Cubit } from '../../core/cubit';
import { ValueRecord } from '../../core/valueRecord';

/** The root's status: one field-less state. */
export class RootStatusState extends ValueRecord {
  readonly kind = 'RootStatusState';

  protected equalityList(): readonly unknown[] {
    return [];
  }
}

const rootStatus = new RootStatusState();

export class RootStatusCubit extends Cubit<RootStatusState> {
  constructor() {
    super(rootStatus);
  }
}
