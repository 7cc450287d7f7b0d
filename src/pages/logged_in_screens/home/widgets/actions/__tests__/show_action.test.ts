/*
 * Checks what a tap on a story does while code loaded on demand is missing or slow. Opening the
 * viewer needs two pieces, its own screen module and the gesture and animation code; the tests
 * make one fail or hold it back, then let it through. A failed load must end in one network
 * message and no page, and the next tap must try again.
 */
import type { AppRouter } from '@/shared/navigation/router_context';
import { motionKit } from '@/shared/ui/motion_code';
import { heldOf } from '../../../../../../../jest/held_code';
import { toasts } from '../../../../../../../jest/sign_in_app';
import { toastStore } from '@/shared/ui/top_flush_bar';
import type { ActionsBloc } from '../bloc/actions_bloc';
import { showAction } from '../show_action';

// The viewer's code cannot be fetched while `mockOffline` is set (Jest's `import()` is a `require`).
let mockOffline = false;
jest.mock('../../../../../common_screens/actions/actions_screen', () => {
  // Throwing in the factory makes the import fail without leaving a loaded module behind, so a
  // later import runs the factory again. After one success the module is kept and the flag has no
  // more effect.
  if (mockOffline) throw new Error('Loading module actions_screen failed.');
  return { actionsPage: (props: unknown) => ({ viewer: props }) };
});
// The gesture and animation code answers at once unless the test holds or refuses it.
jest.mock('@/shared/ui/motion_code', () =>
  jest.requireActual('../../../../../../../jest/held_code').heldModules({
    motionKit: () => jest.requireActual('@/shared/ui/motion_kit'),
  }),
);

// The toast store is shared by the tests, and a message left in it would break the next exact
// comparison.
afterEach(() => toastStore.clear());

const motion = () => heldOf(motionKit);
const args = { index: 0, stories: [], actionsBloc: {} as ActionsBloc };
const viewerRouter = () => {
  // The value "closed" comes back through `showAction`, which tells an opened viewer from a failed
  // load, where the result is undefined.
  const pushPage = jest.fn(async () => 'closed');
  return { pushPage, router: { pushPage } as unknown as AppRouter };
};

// The viewer's own code goes first: once loaded it stays so for the rest of the file.
describe.each([
  {
    code: "the viewer's own code",
    cut: () => (mockOffline = true),
    mend: () => (mockOffline = false),
  },
  {
    code: 'its gesture and animation code (its swipe is its only close)',
    cut: () => motion().refuse(),
    mend: () => void motion().pass(),
  },
])('a story tapped while $code cannot be fetched', ({ cut, mend }) => {
  test('is the network message without a viewer, and the next tap fetches it again', async () => {
    const { pushPage, router } = viewerRouter();
    cut();
    // The failure is handled inside `showAction`: its promise resolves and does not reject, so a
    // caller needs no catch of its own.
    await expect(showAction(router, args)).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Нет подключения к интернету']);
    expect(pushPage).not.toHaveBeenCalled();

    mend();
    await expect(showAction(router, args)).resolves.toBe('closed');
    expect(pushPage).toHaveBeenCalledTimes(1);
    // Still the one message from the failed tap; the successful one added none.
    expect(toasts()).toHaveLength(1);
  });
});

describe('a story tapped while the gesture and animation code is slow', () => {
  test('opens nothing until the code comes, asks for it once, then opens the viewer', async () => {
    const { pushPage, router } = viewerRouter();
    motion().hold();
    const opened = showAction(router, args);
    // Gives the pending call a turn to go on, so the check below shows that it is really waiting
    // for the held code.
    await Promise.resolve();
    expect(motion().asked).toBe(1);
    expect(pushPage).not.toHaveBeenCalled();

    await motion().pass();
    await expect(opened).resolves.toBe('closed');
    expect(pushPage).toHaveBeenCalledTimes(1);
    expect(motion().asked).toBe(1);
    expect(toasts()).toEqual([]);
  });

  test('a failed load after a wait is the network message, and the next tap asks once more', async () => {
    const { pushPage, router } = viewerRouter();
    motion().hold();
    const opened = showAction(router, args);
    await motion().fail();
    await expect(opened).resolves.toBeUndefined();
    expect(toasts()).toEqual(['Нет подключения к интернету']);
    expect(pushPage).not.toHaveBeenCalled();

    const again = showAction(router, args);
    // Nothing is awaited since the second tap, so the new request is made at once and the failed
    // load is not reused.
    expect(motion().asked).toBe(2);
    await motion().pass();
    await expect(again).resolves.toBe('closed');
  });
});
