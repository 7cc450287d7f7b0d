/*
 * Lets the customer pick the garage car a cart line is for and sends each pick to the bloc at
 * once, without a confirm button. The chosen uid, the menu's open flag and the bloc are all kept
 * under keys with the line's id. A pick updates the field first; the bloc's answer then brings a
 * message and, on success, tells the card which car was saved.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { GarageModel } from '@/shared/models/garage_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useItemState } from '@/shared/ui/list_item_state';
import ChevronRightIcon from '../../../../../../assets/svg/chevron_right.svg';
import CloseCircleIcon from '../../../../../../assets/svg/close_icon.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showCartFailure } from '../../utils/show_cart_failure';
import { useCardBloc } from '../../utils/use_card_bloc';
import { ProductItemBottomAutoBloc } from './bloc/auto/product_item_bottom_auto_bloc';
import { ProductItemBottomAutoChangedEvent } from './bloc/auto/product_item_bottom_auto_event';
import {
  ProductItemBottomAutoError,
  ProductItemBottomAutoLoaded,
} from './bloc/auto/product_item_bottom_auto_state';
import { CarDropDown } from './car_drop_down';

const CAR_BOUND = 'Авто привязано!';

/**
 * The car a line starts with: the one saved on the card, else the line's own binding when that
 * car is still in the garage, else none.
 */
function startingCar(item: BasketItemModel, cars: readonly GarageModel[], saved: string): string {
  // The saved uid wins without a look at the garage.
  if (saved !== '') return saved;
  const bound = item.GarageUID;
  // A line bound to "b" in a garage of "a" and "c" gives an empty string, and so does a line with
  // no binding; the drop-down then shows its hint.
  return bound && cars.some((car) => car.GarageUid === bound) ? bound : '';
}

/** The binding of a cart line to one of the customer's garage cars. */
export function ProductItemBottomAuto(props: {
  item: BasketItemModel;
  cars: readonly GarageModel[];
  savedGarage: string;
  onSaved: (garageUid: string) => void;
  onClose: () => void;
}): React.JSX.Element {
  const { item, cars } = props;
  const router = useAppRouter();
  // The function supplies only the starting value; later picks replace it through setChosen.
  const [chosen, setChosen] = useItemState(`line:${item.Id}:car`, () =>
    startingCar(item, cars, props.savedGarage),
  );
  // The line's, not the card's: a recycled card never shows another line's menu open.
  const [menuOpen, setMenuOpen] = useItemState(`line:${item.Id}:car-menu`, false);
  // The key separates the blocs of different lines, so an answer belongs to the line that asked
  // for it.
  const bloc = useCardBloc(
    `line:${item.Id}:car-bloc`,
    () => new ProductItemBottomAutoBloc(),
    (state) => {
      if (state instanceof ProductItemBottomAutoLoaded) {
        TopFlushBar(CAR_BOUND, BarType.sucess);
        // Passes the uid carried by the state, not the current choice, which may already be a
        // later pick.
        props.onSaved(state.garageUid);
      } else if (state instanceof ProductItemBottomAutoError) {
        showCartFailure(router, state.errors, state.statusCode);
      }
    },
  );

  // Must stay below the hooks above: React needs the same hooks in the same order on every render,
  // and the garage may be empty on one render and filled on another.
  if (cars.length === 0) {
    return (
      <Text style={styles.none} testID="card-no-cars">
        Нет добавленных авто в гараже
      </Text>
    );
  }
  // The field shows the new car before the store has answered, since the choice is set ahead of
  // the event.
  const changeAuto = (garageUid: string) => {
    setChosen(garageUid);
    bloc.add(new ProductItemBottomAutoChangedEvent(garageUid, item.Id));
  };
  return (
    <View style={styles.row} testID="card-car">
      <SvgIcon
        icon={ChevronRightIcon}
        color={DefaultColors.dark}
        size={18}
        style={styles.chevron}
      />
      <CarDropDown
        cars={cars}
        chosen={chosen}
        onChoose={changeAuto}
        open={menuOpen}
        onOpen={setMenuOpen}
      />
      <RNPressable
        testID="card-bottom-close"
        accessibilityRole="button"
        accessibilityLabel="Свернуть"
        hitSlop={6}
        onPress={() => {
          // A part opened again starts with its menu closed.
          setMenuOpen(false);
          // The card decides what collapsing means; this row only reports the press.
          props.onClose();
        }}
        style={styles.close}
      >
        <SvgIcon icon={CloseCircleIcon} color={DefaultColors.grey} size={22} />
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  chevron: { marginTop: 9 },
  close: { marginTop: 7 },
  none: { fontSize: 14, color: DefaultColors.grey, paddingVertical: 6 },
});
