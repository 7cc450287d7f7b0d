import React from 'react';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';

/** The shimmering bar in place of a unit's name until it is loaded. */
export function TitlePlaceholder(props: { width: number }): React.JSX.Element {
  return (
    <Skeleton
      loaded={false}
      loading
      placeholder={<SkeletonBox width={props.width} height={30} radius={6} />}
    >
      {null}
    </Skeleton>
  );
}
