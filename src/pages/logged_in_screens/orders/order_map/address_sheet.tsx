/*
 * Shows an address in a sheet that is pushed on the router as a page with the overlay options. The
 * opening function needs a router from its caller, while the open sheet takes its own from the
 * context and pops itself when dismissed.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { OVERLAY_OPTIONS } from '@/shared/ui/overlay_page';
import { SheetFrame } from '@/shared/ui/sheet_frame';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';
import GeoOutlineIcon from '../../../../../assets/svg/geo_outline.svg';

/** The sheet with the receiving address, over the map page. */
export function showAddressSheet(router: AppRouter, address: string): Promise<unknown> {
  // The address is captured at the call, so a later change in the caller does not reach a sheet
  // that is already open.
  return router.pushPage({
    build: () => <AddressSheet address={address} />,
    options: OVERLAY_OPTIONS,
  });
}

function AddressSheet({ address }: { address: string }): React.JSX.Element {
  // Dismissing pops without a value, so a caller gets no answer from the sheet itself.
  const router = useAppRouter();
  // The bottom inset is added to the 20 of padding, so the text stays clear of the system area: an
  // inset of 34 gives 54, and none gives 20.
  const insets = useSafeAreaInsets();
  return (
    <SheetFrame onDismiss={() => router.pop()} testID="address-sheet" sheetStyle={styles.sheet}>
      <View style={[styles.content, { paddingBottom: 20 + insets.bottom }]}>
        <Text style={styles.title}>Адрес получения</Text>
        <View style={styles.row}>
          <SvgIcon icon={GeoOutlineIcon} color={DefaultColors.grey} size={20} />
          <Text style={styles.address} testID="address-sheet-text">
            {address}
          </Text>
        </View>
      </View>
    </SheetFrame>
  );
}

const styles = StyleSheet.create({
  sheet: {
    backgroundColor: DefaultColors.white,
    borderTopLeftRadius: 6,
    borderTopRightRadius: 6,
  },
  content: { padding: 20 },
  title: { fontSize: 16, fontWeight: '500', color: DefaultColors.dark },
  row: { marginTop: 5, flexDirection: 'row', alignItems: 'center', gap: 5 },
  address: { flex: 1, fontWeight: '300', fontSize: 14, color: DefaultColors.dark },
});
