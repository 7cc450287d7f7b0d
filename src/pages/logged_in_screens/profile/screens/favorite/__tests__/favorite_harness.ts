import { fireEvent } from '@testing-library/react-native';
import { accountArea } from '../../../../../../../tools/shop_standin/routes/account';
import { MANY_FAVOURITES_CUSTOMER } from '../../../../../../../tools/shop_standin/routes/profile';
import type { Handler, ReceivedRequest } from '../../../../../../../tools/shop_standin/router';
import { nextFrames } from '../../../../../../../jest/frames';
import { renderCustomerApp } from '../../../../../../../jest/home_orders_app';
import type { SignInApp } from '../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../jest/test_services';

export const FAVORITE = '/api/Profile/v1.0/Favorite/';
/** The customer with 23 favourites: 12 in "Для ТО" (311), 3 in "Зима" (312), two in both. */
export const MANY = { session: 'S-PETROV-1', toService: 311, winter: 312 };
/** A customer with no favourite and no folder. */
export const NEW_CUSTOMER = { session: 'S-SMIRNOVA-1' };

/** The customer app signed in as the stand-in's customer with 23 favourites (or a new one). */
export function renderFavoritesApp(
  who: 'many' | 'new' = 'many',
  setUp: (app: TestApp) => void = () => {},
): Promise<SignInApp> {
  const session = who === 'many' ? MANY.session : NEW_CUSTOMER.session;
  return renderCustomerApp({ SessionId: session }, (app) => {
    accountArea(app.standin.state).sessions.set(session, {
      id: session,
      userId: who === 'many' ? MANY_FAVOURITES_CUSTOMER : 51077,
      ended: false,
    });
    setUp(app);
  });
}

/** Holds back the answers to `method path` until the returned `release` is called for each. */
export function holdBack(
  app: TestApp,
  method: string,
  path: string,
  when: (req: ReceivedRequest) => boolean = () => true,
) {
  const original = app.standin.router.match(method, path)!.handler;
  const waiting: (() => void)[] = [];
  const handler: Handler = async (req) => {
    if (when(req)) await new Promise<void>((resolve) => waiting.push(resolve));
    return original(req);
  };
  app.standin.override(method, path, handler);
  return {
    get held() {
      return waiting.length;
    },
    release() {
      waiting.shift()?.();
    },
  };
}

/** Lays the grid out 800 high with its content far longer, and scrolls it to `y`. */
export async function scrollGrid(ui: SignInApp, testID: string, y: number) {
  await ui.step(async () => {
    const grid = ui.getByTestId(testID);
    fireEvent(grid, 'contentSizeChange', 360, 4000);
    fireEvent(grid, 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 360, height: 800 } },
    });
    await nextFrames();
    fireEvent.scroll(grid, {
      nativeEvent: {
        contentOffset: { x: 0, y },
        contentSize: { width: 360, height: 4000 },
        layoutMeasurement: { width: 360, height: 800 },
      },
    });
    await nextFrames();
  });
}

export const pageNumbers = (app: TestApp, groupId?: number) =>
  app.standin
    .requestsTo('Favorite/details')
    .filter(
      (r) =>
        (r.query.find(([k]) => k === 'GroupId')?.[1] ?? null) ===
        (groupId ? String(groupId) : null),
    )
    .map((r) => Number(r.query.find(([k]) => k === 'PageNumber')?.[1]));
