import { Cubit } from '../../core';

/**
 * The index of the picture the viewer shows. Only the views that follow the page (the title, the
 * banner bar, the crop screen) watch it, so a page turn builds those and not the whole viewer.
 */
export class ShownPictureCubit extends Cubit<number> {
  show(index: number): void {
    this.emit(index);
  }
}
