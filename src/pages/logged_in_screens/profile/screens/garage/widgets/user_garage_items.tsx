/*
 * Draws the cars as cards and runs the three actions of a card: search by its number, copy the
 * number, delete the car. Deletion passes through a dialog: the card awaits the answer, the dialog
 * hands it back by popping itself from the router, and only an explicit yes reaches the `onDelete`
 * callback. The list itself is changed by the parent, which passes new `cars`.
 */
import React, { useRef } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { openCheckVinModal } from '@/features/check_vin/view/check_vin_modal';
import { CheckType } from '@/features/check_vin/models/check_type';
import { locator } from '@/shared/locator';
import { Clipboard } from '@/platform/clipboard';
import type { GarageModel } from '@/shared/models/garage_model';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { Modal } from '@/shared/ui/modal';
import TrashIcon from '../../../../../../../assets/svg/trash.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The garage's cars as cards in the page's scroll; `onDelete` gets a car the customer confirmed. */
export function UserGarageItems(props: {
  cars: GarageModel[];
  onDelete: (car: GarageModel) => void;
}): React.JSX.Element {
  // An empty garage gets a text of its own, so a loaded list without cars differs from one still
  // loading.
  if (props.cars.length === 0) {
    return (
      <Text testID="garage-empty" style={styles.empty}>
        У вас нет автомобилей
      </Text>
    );
  }
  return (
    <View testID="garage-items" style={styles.list}>
      {props.cars.map((car) => (
        <GarageCard key={car.GarageUid} car={car} onDelete={props.onDelete} />
      ))}
    </View>
  );
}

/**
 * Memoised: a card draws again only when its `car` object or `onDelete` changes by reference. An
 * inline callback from the parent would defeat this.
 */
const GarageCard = React.memo(function GarageCard(props: {
  car: GarageModel;
  onDelete: (car: GarageModel) => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const { car, onDelete } = props;
  const id = car.GarageUid;
  // Vin holds either kind of number, and IsFrameNumber tells which. A car with IsFrameNumber true
  // is searched as CheckType.frame, any other as CheckType.vin; the label on the card follows the
  // same flag.
  const search = () => {
    Keyboard.dismiss();
    void openCheckVinModal(router, {
      vin: car.Vin,
      catalogCode: '',
      checkType: car.IsFrameNumber ? CheckType.frame : CheckType.vin,
    });
  };
  // Waits for the dialog before calling `onDelete`. With "Нет" nothing is called and the card
  // stays as it is.
  const remove = async () => {
    if (await confirmDeletion(router)) onDelete(car);
  };
  return (
    <View testID={`garage-car-${id}`} style={styles.card}>
      <PressableWithArrowWidget
        testID={`garage-car-open-${id}`}
        onPress={search}
        content={
          <View style={styles.cardBody}>
            <Text style={styles.name} numberOfLines={2} testID={`garage-car-name-${id}`}>
              {car.Name}
            </Text>
          </View>
        }
      />
      <View style={styles.number} pointerEvents="box-none">
        <Text style={styles.label}>{car.IsFrameNumber ? 'Frame: ' : 'VIN: '}</Text>
        <RNPressable
          testID={`garage-car-copy-${id}`}
          accessibilityRole="button"
          onPress={() => void copyNumber(car.Vin)}
          hitSlop={6}
        >
          <Text style={styles.vin}>{car.Vin}</Text>
        </RNPressable>
      </View>
      <RNPressable
        testID={`garage-car-delete-${id}`}
        accessibilityRole="button"
        accessibilityLabel="Удалить"
        onPress={() => void remove()}
        style={styles.bin}
      >
        <SvgIcon icon={TrashIcon} color={DefaultColors.grey} size={20} />
      </RNPressable>
    </View>
  );
});

/** Frame numbers are told with the same texts. */
async function copyNumber(vin: string): Promise<void> {
  // The outcome is told from the returned flag, so the success bar appears only after the write
  // has been reported as done.
  const copied = await locator.get(Clipboard).setText(vin);
  if (copied) TopFlushBar('VIN скопирован', BarType.sucess);
  else TopFlushBar('VIN не скопирован', BarType.error);
}

/** Asks before a car leaves the garage; true for "Да". */
async function confirmDeletion(router: AppRouter): Promise<boolean> {
  // The dialog's result is whatever it was popped with. The strict comparison turns everything but
  // true, such as undefined from a dialog closed without an answer, into a refusal.
  const answer = await showDefaultDialog(router, () => <DeleteCarDialog />);
  return answer === true;
}

/**
 * Both buttons end in `close`, which pops the dialog with true or false; that value is what
 * confirmDeletion waits for.
 */
function DeleteCarDialog(): React.JSX.Element {
  const router = useAppRouter();
  // A second tap before the dialog has gone would close the page under it.
  const closed = useRef(false);
  // The ref changes at once, without waiting for a render, so two quick taps already see it. The
  // first tap sets it and pops; the second returns before the router is touched, and the first
  // answer stands.
  const close = (answer: boolean) => {
    if (closed.current) return;
    closed.current = true;
    router.pop(answer);
  };
  return (
    <Modal
      testID="garage-delete-dialog"
      buttons={[
        <DefaultElevatedButton key="yes" onPress={() => close(true)} testID="garage-delete-yes">
          Да
        </DefaultElevatedButton>,
        <DefaultElevatedButton key="no" dark onPress={() => close(false)} testID="garage-delete-no">
          Нет
        </DefaultElevatedButton>,
      ]}
    >
      <Text style={styles.question}>Вы уверены, что хотите удалить машину из гаража?</Text>
    </Modal>
  );
}

/**
 * The number row and the bin lie over the pressable card by absolute position, so cardBody keeps
 * room below and to the right for them. The bin takes 8 + 36 = 44 from the right edge, and the
 * number row stops at 50, which leaves 6 between them. The bin's marginTop of -18 is half its
 * height: on a card 70 high it starts at 35 - 18 = 17 and ends at 53, centred.
 */
const styles = StyleSheet.create({
  empty: { marginTop: 20, textAlign: 'center', fontSize: 15, color: DefaultColors.dark },
  list: { gap: 10 },
  card: { borderRadius: 10, backgroundColor: DefaultColors.white, overflow: 'hidden' },
  cardBody: { flex: 1, minHeight: 70, paddingRight: 45, paddingBottom: 24 },
  name: { fontSize: 15, fontWeight: '500', color: DefaultColors.dark },
  number: {
    position: 'absolute',
    left: 10,
    bottom: 8,
    right: 50,
    flexDirection: 'row',
    alignItems: 'center',
  },
  label: { fontSize: 13, color: DefaultColors.grey },
  vin: { fontSize: 13, color: DefaultColors.red, textDecorationLine: 'underline' },
  bin: {
    position: 'absolute',
    right: 8,
    top: '50%',
    marginTop: -18,
    width: 36,
    height: 36,
    borderRadius: 18,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.greyPale,
  },
  question: { textAlign: 'center', fontSize: 15, color: DefaultColors.dark },
});
