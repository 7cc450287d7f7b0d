import React from 'react';
import { RefreshControl, type RefreshControlProps } from 'react-native';
import { DefaultColors } from '@/shared/variables/default_colors';

/** Pull-to-refresh in the app's red: it starts the reload and closes at once, without waiting. */
export function pullToRefresh(onRefresh: () => void): React.ReactElement<RefreshControlProps> {
  return (
    <RefreshControl
      refreshing={false}
      onRefresh={onRefresh}
      colors={[DefaultColors.red]}
      tintColor={DefaultColors.red}
    />
  );
}
