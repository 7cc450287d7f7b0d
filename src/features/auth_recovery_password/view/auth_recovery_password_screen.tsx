/*
 * Places the recovery form inside the shared form page, which receives the title and test id.
 */
import React from 'react';
import { FormPage } from '@/shared/ui/form_page';
import { AuthRecoveryPassword } from './auth_recovery_password';

export function AuthRecoveryPasswordScreen(): React.JSX.Element {
  return (
    <FormPage testID="page-recovery_password_screen" title="Восстановление пароля">
      <AuthRecoveryPassword />
    </FormPage>
  );
}
