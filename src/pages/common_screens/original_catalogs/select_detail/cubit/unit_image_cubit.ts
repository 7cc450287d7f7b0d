import { Bloc } from '@/shared/bloc/bloc';
import { UnitImageState } from './unit_image_state';

/** A unit card's picture flag: off until the picture is first painted, then on for good. */
export class UnitImageCubit extends Bloc<object, UnitImageState> {
  constructor() {
    super(new UnitImageState(false));
  }

  setImgLoaded(): void {
    this.emit(new UnitImageState(true));
  }
}
