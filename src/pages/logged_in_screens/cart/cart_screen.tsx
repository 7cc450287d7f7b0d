/*
 * Draws the cart tab and holds what belongs to the page alone: the selected lines and the busy
 * flag. Showing the page adds a load event to CartBloc and hiding it a reset; the loaded state
 * then comes back on two paths. `useBlocState` supplies the basket to draw, while the listener
 * does the one-time work of toast, selection, position count and busy flag. The content, top panel
 * and bottom bar all receive the same selection, so they agree on which lines are meant.
 */
import React, { useCallback, useState } from 'react';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { ScrollControllers } from '@/app/navigation/scroll_controllers';
import { locator } from '@/shared/locator';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { ACCRUE_BONUS } from '@/repositories/store/models/loyality_data';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useKeyboardVisible } from '@/shared/utils/use_keyboard_visible';
import { usePageVisibility } from '@/shared/utils/use_page_visibility';
import { CartBloc } from './bloc/cart_bloc';
import { CartInitialEvent, CartResetEvent } from './bloc/cart_event';
import { CartError, CartLoaded, type CartState } from './bloc/cart_state';
import { isNotError, selectableAmong } from './utils/is_not_error';
import { reportCartEvent } from './utils/report_cart_analytics';
import { showCartFailure } from './utils/show_cart_failure';
import { CartBottomBloc } from './widgets/cart_bottom/bloc/cart_bottom_bloc';
import { CartBottomStep } from './widgets/cart_bottom/cart_bottom_step';
import { CartBottomWidget } from './widgets/cart_bottom/cart_bottom_widget';
import { CartContentWidget } from './widgets/cart_content_widget';
import { CartTopPanel } from './widgets/cart_top_panel/cart_top_panel';

/**
 * The selection after a new basket: every unchanged line after a full reload; otherwise the
 * lines asked for (`select`, from a tick or select-all) or else those selected before, as far
 * as they are still in the basket and unchanged.
 */
export function nextSelection(
  state: CartLoaded,
  current: readonly BasketItemModel[],
): BasketItemModel[] {
  // Only null falls back to the current selection: an empty `select` is passed on as it is, which
  // is how a request to select nothing differs from no request. With A and B selected and a new
  // basket of A and C, both unchanged, carrying over gives A alone, while `reselect` gives A and
  // C.
  const items = state.basket.Items;
  if (state.reselect) return items.filter(isNotError);
  return selectableAmong(items, state.select ?? current.map((item) => item.Id));
}

/** The cart tab: the basket of the session, read anew whenever the page is shown. */
export function CartScreen(): React.JSX.Element {
  // The providers must sit above CartView, because it looks its bloc up with `useBloc` while
  // rendering.
  return (
    <BlocProvider type={CartBloc} create={() => new CartBloc()}>
      <BlocProvider type={CartBottomBloc} create={() => new CartBottomBloc()}>
        <CartView />
      </BlocProvider>
    </BlocProvider>
  );
}

function CartView(): React.JSX.Element {
  const router = useAppRouter();
  const cart = useBloc(CartBloc);
  // The initializer runs on the first render only, so the view keeps the same objects for as long
  // as it is mounted.
  const [page] = useState(() => ({
    currentUser: locator.get(CurrentUserBloc),
    scroll: locator.get(ScrollControllers).controllers[2],
  }));
  const [selection, setSelection] = useState<BasketItemModel[]>([]);
  const [busy, setBusy] = useState(false);
  const state = useBlocState(cart);
  const keyboard = useKeyboardVisible();

  // Also serves as the refresh handler, so a refresh reports a page view and reads the basket
  // again, just as showing the page does.
  const initPage = useCallback(() => {
    reportCartEvent('Просмотр - Страница Корзина');
    cart.add(new CartInitialEvent());
  }, [cart]);
  // A dialog over the cart (a deletion's question) leaves it as it is.
  usePageVisibility(initPage, () => cart.add(new CartResetEvent()), { keepUnderOverlays: true });

  useBlocListener(cart, (s: CartState) => {
    if (s instanceof CartError) showCartFailure(router, s.errors, s.statusCode);
    if (!(s instanceof CartLoaded)) return;
    if (s.message !== '') TopFlushBar(s.message, BarType.sucess);
    // The updater form works from the latest selection, not from the one captured when this
    // listener was created.
    setSelection((current) => nextSelection(s, current));
    // Counts lines, not pieces: two lines of five pieces each give 2.
    page.currentUser.update({ PositionsCount: s.basket.Items.length });
    setBusy(false);
  });

  const onBusy = useCallback((value: boolean) => setBusy(value), []);
  // Null in every state but CartLoaded, so the top panel and the bottom bar disappear while a
  // reload runs and after an error.
  const basket = state instanceof CartLoaded ? state.basket : null;
  const hasLines = basket !== null && basket.Items.length > 0;

  return (
    <ScaffoldWithBackground
      testID="page-cart"
      appBar={<DefaultAppBarWidget title="Корзина" />}
      body={
        <CartContentWidget
          basket={basket}
          selection={selection}
          onBusy={onBusy}
          header={
            hasLines ? <CartTopPanel basket={basket} selection={selection} onBusy={onBusy} /> : null
          }
          onRefresh={initPage}
          scrollController={page.scroll}
        />
      }
      bottomBar={
        hasLines && !keyboard ? (
          <CartBottomWidget
            step={CartBottomStep.cart}
            positions={selection}
            busy={busy}
            basket={basket}
            loyality={ACCRUE_BONUS}
          />
        ) : null
      }
    />
  );
}
