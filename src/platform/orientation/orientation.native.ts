import * as ScreenOrientation from 'expo-screen-orientation';
import { Orientation } from './index';

class ExpoOrientation extends Orientation {
  async lockPortrait(): Promise<void> {
    // PORTRAIT allows both portrait up and portrait down.
    await ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT);
  }
}

export function createOrientation(): Orientation {
  return new ExpoOrientation();
}
