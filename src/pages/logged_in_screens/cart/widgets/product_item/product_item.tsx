/*
 * Wires one basket line to its calls and draws the card with its layers. Taps become events that
 * pass through send to the line's bloc; react takes the resulting states and hands the cart either
 * a new basket with its turn number or a request to read the basket again. The card never edits
 * the line itself, so quantity and tick change only when the parent passes new props. A second
 * bloc adds favourites on its own path, with its own guard, and does not go through send.
 */
import React, { useRef } from 'react';
import { BlurTargetView } from 'expo-blur';
import { StyleSheet, type View } from 'react-native';
import { FavoriteModal } from '@/features/favorite_modal/view/favorite_modal';
import { AddDetailFavoriteBloc } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_bloc';
import { AddDetailRunEvent } from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_event';
import {
  AddDetailError,
  AddDetailLoaded,
} from '@/pages/logged_in_screens/catalog/products/bloc/add_detail_favorite/add_detail_favorite_state';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useBloc, useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { answerMessage } from '@/shared/utils/error_handle';
import { CartBloc, CHANGE_FAILED } from '../../bloc/cart_bloc';
import { CartInitialEvent, CartUpdateEvent } from '../../bloc/cart_event';
import { showCartFailure } from '../../utils/show_cart_failure';
import { useCardBloc } from '../../utils/use_card_bloc';
import { confirmRemoval } from '../remove_dialog';
import { ProductItemBloc } from './bloc/product_item_bloc';
import {
  ProductItemAcceptChangeEvent,
  ProductItemChangedQuantityEvent,
  ProductItemChangedSelectedPositionEvent,
  type ProductItemEvent,
  ProductItemRemovedEvent,
} from './bloc/product_item_event';
import {
  ProductItemAccepted,
  ProductItemChangePositionLoaded,
  ProductItemError,
  ProductItemLoaded,
  ProductItemLoading,
  type ProductItemState,
} from './bloc/product_item_state';
import { CartFavoriteHeart } from './cart_favorite_heart';
import { ChangedParameter } from './changed_parameter';
import { LoadingWidget } from './loading_widget';
import { ProductItemContent } from './product_item_content';
import { RemovePositionContent } from './remove_position_content';
import { ReplacementNotAviable } from './replacement_not_aviable';

/**
 * The parent owns both the line and the selection; the card reads them and asks for changes
 * through its blocs.
 */
export interface ProductItemProps {
  item: BasketItemModel;
  /** The cart's selection. */
  selection: readonly BasketItemModel[];
  /** Sets the bottom bar's busy flag. */
  onBusy: (busy: boolean) => void;
}

/**
 * One cart line. Its changes are calls of its own bloc; the basket each answer brings goes to the
 * cart, which then shows new lines. What the card keeps (open part, sheet, busy look, its calls)
 * belongs to the line, whichever cell draws it, and lasts while the line is in the basket shown:
 * through the answers of its own and other lines' changes, until a reload of the cart.
 */
export function ProductItem(props: ProductItemProps): React.JSX.Element {
  const { item, selection } = props;
  const router = useAppRouter();
  const cart = useBloc(CartBloc);
  // A kit's row draws several lines: each line's slots carry its id.
  const slot = (name: string) => `line:${item.Id}:${name}`;
  const [expanded, setExpanded] = useItemState(slot('expanded'), false);
  const [savedGarage, setSavedGarage] = useItemState(slot('garage'), '');
  const [savedComment, setSavedComment] = useItemState(slot('comment'), '');
  // Starts from the basket line, then changes here: a finished add sets it to true and the
  // favourites sheet reports later changes through onFavoriteChanged.
  const [favorite, setFavorite] = useItemState(slot('favorite'), item.IsFavorite);
  const [sheetShown, setSheetShown] = useItemState(slot('sheet'), false);
  // Names the detail that the last press added, for the sheet to know; 0 means the sheet was
  // opened without a fresh add.
  const [addedDetailId, setAddedDetailId] = useItemState(slot('added'), 0);
  const [addingFavorite, setAddingFavorite] = useItemState(slot('adding'), false);
  // A mutable holder beside the addingFavorite state: it changes at once, while the state is only
  // seen after the next render, too late to stop a quick second tap.
  const [adding] = useItemState(slot('adding-now'), () => ({ current: false }));
  const blurTarget = useRef<View | null>(null);

  const favorites = useItemBloc(
    slot('favorites'),
    () => new AddDetailFavoriteBloc(),
    (state) => {
      // The sheet opens only after the add succeeded, together with the filled heart. On an error
      // both adding flags are cleared as well, so the heart comes back and can be pressed again.
      if (state instanceof AddDetailLoaded) {
        adding.current = false;
        setAddingFavorite(false);
        setSheetShown(true);
        setFavorite(true);
        setAddedDetailId(item.DetailId);
      } else if (state instanceof AddDetailError) {
        adding.current = false;
        setAddingFavorite(false);
        showCartFailure(router, state.errors, state.statusCode);
      }
    },
  );
  // A favourite only opens its sheet; any other line is added first, and the sheet follows from
  // the bloc's answer. The added id is cleared up front so that an earlier add is not reported
  // again when the sheet reopens.
  const pressHeart = () => {
    setAddedDetailId(0);
    if (favorite) {
      setSheetShown(true);
      return;
    }
    // Two taps before the spinner shows add once.
    if (adding.current) return;
    adding.current = true;
    setAddingFavorite(true);
    favorites.add(new AddDetailRunEvent(item.DetailId));
  };

  // A card sends one call at a time: a second tap before the first answer is ignored.
  const [calling] = useItemState(slot('calling'), () => ({ current: false }));
  // Covers the time the removal dialog is open, when no call is running yet and calling is still
  // false.
  const [asking] = useItemState(slot('asking'), () => ({ current: false }));

  // Turns each state of the line's bloc into messages and cart events.
  const react = (state: ProductItemState) => {
    // Every state but Loading ends the call, so the lock is released before any branch runs,
    // whether the call failed or succeeded.
    if (!(state instanceof ProductItemLoading)) calling.current = false;
    if (state instanceof ProductItemError) {
      showCartFailure(router, state.errors, state.statusCode);
      // This branch sends the cart nothing, so it clears the busy flag itself; the other outcomes
      // pass the cart an event instead.
      props.onBusy(false);
    } else if (state instanceof ProductItemLoaded) {
      const { answer } = state;
      // An answer counts as a success only with code 0 and a basket. Code 0 without a basket takes
      // the other branch, which shows a message and reloads.
      if (answer.ResultCode === 0 && answer.Basket) {
        cart.add(new CartUpdateEvent(answer.Basket, state.turn));
        if (state.message !== '') TopFlushBar(state.message, BarType.sucess);
      } else {
        // No basket to show: say why and read the basket as it stands.
        TopFlushBar(answerMessage(answer.ResultMessage, CHANGE_FAILED), BarType.error);
        cart.add(new CartInitialEvent());
      }
    } else if (state instanceof ProductItemChangePositionLoaded) {
      // The selection travels with the basket in one event, so the cart gets the new lines and
      // their ticks together.
      cart.add(new CartUpdateEvent(state.basket, state.turn, state.select));
    } else if (state instanceof ProductItemAccepted) {
      TopFlushBar(state.message, BarType.sucess);
      cart.add(new CartInitialEvent());
    }
  };
  // The bloc is given the turns object of the cart, and the turn number in its states goes back to
  // the cart with each basket.
  const bloc = useCardBloc(slot('bloc'), () => new ProductItemBloc(cart.turns), react);
  const loading = useBlocState(bloc) instanceof ProductItemLoading;

  // The one way to the line's bloc. The lock is set before the event is added, so a second tap in
  // the same frame returns early; react opens it again. Accepting changed terms passes busy as
  // false and leaves the bottom bar alone.
  const send = (event: ProductItemEvent, busy: boolean) => {
    if (calling.current) return;
    calling.current = true;
    if (busy) props.onBusy(true);
    bloc.add(event);
  };

  // Compared by Id, because the selection may hold another object for the same line.
  const selected = selection.some((s) => s.Id === item.Id);
  const changeCheckBox = () => {
    // The whole new selection is sent, not the one change: with A and B ticked, tapping C sends A,
    // B, C, and tapping A sends B.
    const next = selected ? selection.filter((s) => s.Id !== item.Id) : [...selection, item];
    send(new ProductItemChangedSelectedPositionEvent(next.map((s) => s.Id)), true);
  };
  // The current selection goes along as a copy, so the event does not share the parent's array.
  const changeQuantity = (quantity: number) => {
    send(
      new ProductItemChangedQuantityEvent({
        positionUid: item.Id,
        quantity,
        selected: [...selection],
      }),
      true,
    );
  };
  const removePosition = async () => {
    // Checked before the dialog opens, so two taps ask once and nothing is asked while a call
    // runs. After the answer send checks calling again, since another call may have started while
    // the dialog was open.
    if (asking.current || calling.current) return;
    asking.current = true;
    const sure = await confirmRemoval(router, <RemovePositionContent item={item} />);
    asking.current = false;
    if (sure) send(new ProductItemRemovedEvent({ positions: [item] }), true);
  };
  // While the line's call runs a tap opens nothing.
  const openProduct = () => {
    if (!loading) void router.push('product', { detailId: item.DetailId });
  };

  // The sheet and both layers are siblings of the blur target, not children, so the blur is taken
  // from the card's content and not from the layers themselves. The busy layer has zIndex 10 and
  // the offer-gone layer 5, so the spinner covers both the content and that notice.
  return (
    <Block
      padding={10}
      testID={`cart-line-${item.Id}`}
      style={[styles.card, sheetShown ? styles.withSheet : null]}
    >
      <BlurTargetView ref={blurTarget}>
        <ProductItemContent
          item={item}
          selected={selected}
          onOpen={openProduct}
          onCheck={changeCheckBox}
          onQuantity={changeQuantity}
          onRemove={() => void removePosition()}
          favorite={
            <CartFavoriteHeart favorite={favorite} adding={addingFavorite} onPress={pressHeart} />
          }
          expanded={expanded}
          onExpand={() => setExpanded(true)}
          bottom={{
            item,
            savedGarage,
            onGarageSaved: setSavedGarage,
            savedComment,
            onCommentSaved: setSavedComment,
            // Closing unmounts the lower part; the saved car and comment stay in this card's state
            // and are passed in again when it reopens.
            onCollapse: () => setExpanded(false),
          }}
        />
        <ChangedParameter
          item={item}
          onAccept={() => send(new ProductItemAcceptChangeEvent(item.Id), false)}
        />
      </BlurTargetView>
      {sheetShown ? (
        <FavoriteModal
          detailId={item.DetailId}
          addedDetailId={addedDetailId}
          source="card"
          onClose={setSheetShown}
          onFavoriteChanged={setFavorite}
          blurTarget={blurTarget}
        />
      ) : null}
      <ReplacementNotAviable item={item} onRemove={() => void removePosition()} />
      <LoadingWidget loading={loading} slot={slot('busy-layer')} blurTarget={blurTarget} />
    </Block>
  );
}

/**
 * Hidden overflow cuts the layers that fill the card to its edges.
 */
const styles = StyleSheet.create({
  card: { overflow: 'hidden' },
  // The favourites sheet fills the card: room for all of it.
  withSheet: { minHeight: 290 },
});
