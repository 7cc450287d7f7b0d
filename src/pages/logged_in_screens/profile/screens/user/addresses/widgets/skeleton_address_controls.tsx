import React from 'react';
import { SkeletonBox } from '@/shared/ui/skeleton';

/** The placeholder of a page's switch or chip row: one full-width bar. */
export function SkeletonAddressControls(): React.JSX.Element {
  return <SkeletonBox height={37} radius={10} />;
}
