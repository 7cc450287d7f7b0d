import React from 'react';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { UserRegistration } from '@/features/user_registration/view/user_registration';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';

/** Registration of a phone the shop does not know (the route's query parameter `phone`). */
export function RegisterScreen({ input }: ScreenProps<'register_screen'>): React.JSX.Element {
  return (
    <ScaffoldWithBackground
      testID="page-register_screen"
      appBar={<DefaultAppBarWidget title="Регистрация" />}
      body={<UserRegistration phone={input.phone} />}
    />
  );
}
