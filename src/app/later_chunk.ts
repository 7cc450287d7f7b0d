import type * as LaterParts from '@/app/later_parts';
import { laterModule } from '@/shared/later_code';

/**
 * The later chunk's one load: its screens, modal screens and repositories share one state, so a
 * failure is one failure and the next ask from any of them fetches the chunk again.
 */
export const laterParts = laterModule<typeof LaterParts>(
  () => import('@/app/later_parts'),
  () => __prefetchImport('@/app/later_parts'),
);
