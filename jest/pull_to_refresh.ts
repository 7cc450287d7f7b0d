import type { SignInApp } from './sign_in_app';

/** Pulls the scroll view with this test id down, as the customer does to refresh a page. */
export async function pullToRefresh(ui: SignInApp, testID: string): Promise<void> {
  const control = ui.getByTestId(testID).props.refreshControl as
    { props: { onRefresh?: () => void } } | undefined;
  const onRefresh = control?.props.onRefresh;
  if (!onRefresh) throw new Error(`${testID} cannot be pulled to refresh`);
  await ui.step(onRefresh);
}
