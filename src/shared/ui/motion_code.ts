import { laterModule } from '@/shared/later_code';
import type * as MotionKit from './motion_kit';

/**
 * The one load of the gesture, animation and sheet libraries (`motion_kit.tsx`): the sheets,
 * the swipe rows and the story viewer share its state, so a failure is one failure and the next
 * ask from any of them fetches the code again.
 */
export const motionKit = laterModule<typeof MotionKit>(
  () => import('./motion_kit'),
  () => __prefetchImport('./motion_kit'),
);
