import type { AppRouter } from '@/shared/navigation/router_context';
import { toasts } from '../../../../../../../jest/sign_in_app';
import { toastStore } from '@/shared/ui/top_flush_bar';
import type { ActionsBloc } from '../bloc/actions_bloc';
import { showAction } from '../show_action';

// The viewer's code cannot be fetched while `mockOffline` is set (Jest's `import()` is a `require`).
let mockOffline = true;
jest.mock('../../../../../common_screens/actions/actions_screen', () => {
  if (mockOffline) throw new Error('Loading module actions_screen failed.');
  return { actionsPage: (props: unknown) => ({ viewer: props }) };
});

afterEach(() => toastStore.clear());

describe('opening the stories viewer', () => {
  test('a viewer whose code cannot be fetched is the network message, and the next tap fetches it again', async () => {
    const pushPage = jest.fn(async () => 'closed');
    const router = { pushPage } as unknown as AppRouter;
    const args = { index: 0, stories: [], actionsBloc: {} as ActionsBloc };

    await expect(showAction(router, args)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Нет подключения к интернету']);
    expect(pushPage).not.toHaveBeenCalled();

    mockOffline = false;
    await expect(showAction(router, args)).resolves.toBe('closed');
    expect(pushPage).toHaveBeenCalledTimes(1);
  });
});
