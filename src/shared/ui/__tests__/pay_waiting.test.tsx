import { fireEvent } from '@testing-library/react-native';
import React from 'react';
import { locator } from '@/shared/locator';
import { PaymentApps } from '@/platform/payment_apps';
import type { StandinPaymentApps } from '@/platform/payment_apps/payment_apps.web';
import { renderShell, settle, type Shell } from '../../../../jest/shell_harness';
import { showDefaultDialog } from '../default_dialog';
import { PayWaiting } from '../pay_waiting';

let shell: Shell;
afterEach(() => shell?.unmount());

const LINK = 'sberpay://invoicing/v2?bankInvoiceId=9f2c1e7a5b0001&operationType=App2App';

async function show(status: string, mayContinue: boolean, branch = 0) {
  shell = await renderShell();
  await shell.nav((r) => r.goBranch(branch));
  await shell.nav((r) => {
    // The dialog's promise settles when it closes, so it is deliberately not awaited; waiting here
    // would keep show from returning.
    void showDefaultDialog(r, () => (
      <PayWaiting status={status} payUrl={LINK} mayContinue={mayContinue} linkKind="sberpay" />
    ));
  });
  return shell.getByTestId('pay-waiting');
}

describe('the payment waiting view', () => {
  // Continuing needs both the flag and a status other than Paid: Paid with true still has no
  // button. A null text means no status line at all, as for Authorized. Statuses match by exact
  // case, so "paid" is treated as unknown and keeps the button.
  test.each([
    ['Pending', true, 'Платеж находится в ожидании...', true],
    ['Pending', false, 'Платеж находится в ожидании...', false],
    ['None', true, 'Статус платежа неизвестен', true],
    ['Cancelled', true, 'Платеж отменен или не удался', true],
    ['Refunded', true, 'Платеж был возвращен (возврат средств)', true],
    ['NotFound', true, 'Платеж не найден', true],
    ['Paid', true, 'Платеж успешно выполнен', false],
    ['Authorized', true, null, true],
    ['paid', true, null, true],
  ])('status %j, may continue %s: %j, "Продолжить оплату" %s', async (status, may, text, cont) => {
    const view = await show(status, may);
    expect(shell.queryByTestId('pay-waiting-pending') !== null).toBe(status === 'Pending');
    expect(shell.queryByTestId('pay-waiting-paid') !== null).toBe(status === 'Paid');
    if (text) expect(view).toHaveTextContent(text, { exact: false });
    else {
      expect(shell.queryByTestId('pay-waiting-status')).toBeNull();
      expect(shell.queryByTestId('pay-waiting-pending')).toBeNull();
    }
    expect(shell.queryByTestId('pay-waiting-continue') !== null).toBe(cont);
    expect(shell.getByTestId('pay-waiting-home')).toHaveTextContent('Вернуться на главную');
  });

  test('"Продолжить оплату" opens the link outside; a link no app takes changes nothing', async () => {
    await show('Pending', true);
    const apps = locator.get(PaymentApps) as StandinPaymentApps;
    fireEvent.press(shell.getByTestId('pay-waiting-continue'));
    await settle();
    expect(apps.answers.opened).toEqual([{ link: LINK, kind: 'sberpay' }]);
    apps.answers.opens = false;
    fireEvent.press(shell.getByTestId('pay-waiting-continue'));
    await settle();
    expect(apps.answers.opened).toHaveLength(1);
    expect(shell.getByTestId('pay-waiting-continue')).toBeTruthy();
  });

  test('"Вернуться на главную" goes home', async () => {
    // Started on branch 2, because from the home branch the final location would prove nothing.
    await show('Cancelled', true, 2);
    expect(shell.router.currentLocation()).not.toBe('/home');
    await shell.nav(() => fireEvent.press(shell.getByTestId('pay-waiting-home')));
    expect(shell.router.currentLocation()).toBe('/home');
    expect(shell.queryByTestId('pay-waiting')).toBeNull();
  });
});
