/*
 * Shows one office and lets the user choose it. The result is just the value true; the place is
 * not sent back, so the opener has to remember which one it showed.
 */
import React, { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { PlaceDelivery } from '../models/place_delivery';

/** An office's address, date, hours and contacts, and "Выбрать", which closes with `true`. */
export function OfficeDeliverySheet({ place }: { place: PlaceDelivery }): React.JSX.Element {
  const router = useAppRouter();
  // A ref, not state, so that a quick second tap sees the change before any render and does not
  // pop another page as well.
  const closed = useRef(false);
  const choose = () => {
    if (closed.current) return;
    closed.current = true;
    router.pop(true);
  };
  // The hours are split at each semicolon and space, so "Пн-Пт 9-18; Сб 10-15" takes two lines.
  return (
    <View style={styles.sheet} testID="office-sheet">
      {place.address !== '' ? (
        <Text style={styles.address}>{place.address.replace(/\r\n/g, '')}</Text>
      ) : null}
      <Entry title="Дата доставки" value={place.deliveryDate} />
      <Entry title="Время работы" value={place.workShedule.replace(/; /g, '\n')} />
      <Entry title="Телефон" value={place.phone.replace(/\n/g, '')} />
      <Entry title="Почта" value={place.email} />
      <DefaultElevatedButton testID="office-sheet-choose" onPress={choose}>
        Выбрать
      </DefaultElevatedButton>
    </View>
  );
}

/**
 * An empty value drops the heading as well, so the sheet has no titles without text and no gap for
 * them.
 */
function Entry({ title, value }: { title: string; value: string }): React.JSX.Element | null {
  if (value === '') return null;
  return (
    <View style={styles.entry}>
      <Text style={styles.heading}>{title}</Text>
      <Text style={styles.value}>{value}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  sheet: { padding: 16, gap: 12 },
  address: { fontSize: 18, fontWeight: '600', color: DefaultColors.dark },
  entry: { gap: 2 },
  heading: { fontSize: 13, color: DefaultColors.grey },
  value: { fontSize: 15, color: DefaultColors.dark },
});
