import { fireEvent } from '@testing-library/react-native';
import { field } from '../../../../../../../../tools/shop_standin/router';
import { UNREADABLE_MESSAGES } from '../../../../../../../../jest/bad_answers';
import { lineIdOf, renderCartApp } from '../../../../../../../../jest/cart_app';
import { type SignInApp, toasts } from '../../../../../../../../jest/sign_in_app';
import type { TestApp } from '../../../../../../../../jest/test_services';

const BASKET_CONTENTS = '/api/Store/v1.0/Shop/BasketContents';
const REFUSED = 'Неверный промокод';

let ui: SignInApp;
// The optional call covers a render that failed before ui was assigned.
afterEach(async () => {
  await ui?.close();
});

const press = (testID: string) => ui.step(() => fireEvent.press(ui.getByTestId(testID)));

/** The shop refuses every code, with the message the code names (none for an unknown one). */
function refuseWith(messages: Map<string, unknown>) {
  return (app: TestApp) => {
    // The existing handler is looked up before the override, so the wrapper can still call it for
    // a real basket.
    const seeded = app.standin.router.match('POST', BASKET_CONTENTS);
    if (!seeded) throw new Error('no basket contents route');
    app.standin.override('POST', BASKET_CONTENTS, async (req) => {
      const reply = await seeded.handler({ ...req, params: seeded.params });
      const code = field(req.form, 'promoCode');
      // Requests without a code keep the normal reply, which lets the ordering screen load as
      // usual.
      if (!code) return reply;
      const basket = reply.json as Record<string, unknown>;
      // The refusal travels inside an otherwise normal basket reply, so the app must read
      // IsSuccess and not rely on a request error.
      const action = { PromoCode: code, IsSuccess: false, ActionId: 0, ActionParam: 0 };
      const message = messages.get(code);
      return {
        ...reply,
        json: { ...basket, PromoCodeAction: { ...action, PromoCodeMessage: message } },
      };
    });
  };
}

describe('a refused promo code', () => {
  test("shows the shop's readable message as is, and the general refusal for any other text", async () => {
    const cases: [string, unknown, string][] = [
      [
        'READABLE',
        'Промокод не действует на товары со скидкой',
        'Промокод не действует на товары со скидкой',
      ],
      ['NONE', null, REFUSED],
      ['EMPTY', '', REFUSED],
      ...UNREADABLE_MESSAGES.map(([, message], i): [string, unknown, string] => [
        `BAD${i}`,
        message,
        REFUSED,
      ]),
    ];
    ui = await renderCartApp(refuseWith(new Map(cases.map(([code, message]) => [code, message]))));
    const positions = [lineIdOf(ui.app, '3397007297')];
    await ui.step(() => {
      void ui.router.push('ordering_screen', { object: { positions } });
    });
    await ui.until(() => ui.queryByTestId('delivery-type-100') !== null);
    // The promo code offers itself once a delivery is chosen.
    await press('delivery-type-100');
    await ui.until(() => ui.queryByTestId('office-row-12') !== null);
    await press('office-row-12');
    await press('office-sheet-choose');
    await ui.until(() => ui.queryByTestId('promocode-card') !== null);
    await press('promocode-card');

    const shown: string[] = [];
    for (const [code] of cases) {
      // Most cases end in the same text, so a new toast is recognised by the growing count, not by
      // its wording.
      const before = toasts().length;
      await ui.step(() => fireEvent.changeText(ui.getByTestId('promocode-input'), code));
      await press('promocode-apply');
      await ui.until(() => toasts().length > before);
      shown.push(toasts().at(-1) ?? '');
    }
    // One comparison covers texts and order together, and a failure shows the whole list.
    expect(shown).toEqual(cases.map(([, , toast]) => toast));
    // Refused, the sheet stays open.
    expect(ui.queryByTestId('promocode-sheet')).not.toBeNull();
  });
});
