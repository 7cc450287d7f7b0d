/*
 * Wraps the call-back form in the shared form page, which receives the title and test id.
 */
import React from 'react';
import { FormPage } from '@/shared/ui/form_page';
import { AuthCallBack } from './auth_call_back';

export function AuthCallBackScreen(): React.JSX.Element {
  return (
    <FormPage testID="page-callback_screen" title="Обратная связь">
      <AuthCallBack />
    </FormPage>
  );
}
