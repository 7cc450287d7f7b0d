/*
 * Shows the guessed region and turns the customer's answer into a sign-in. On start the view asks
 * CheckRegionBloc for the region and the device for its biometric kinds; the bloc's states come
 * back through a listener, as an error bar or as the region on screen. The three buttons meet in
 * confirm(), which stores the region with the signed-in flag before it offers biometrics or opens
 * the home tab. The way through the list reaches confirm() only when a region comes back.
 */
import React, { useRef, useState } from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { type BiometricKind, Biometrics } from '@/platform/biometrics';
import { BlocProvider, useBloc, useBlocListener, useBlocStart } from '@/shared/bloc/bloc_react';
import { DEFAULT_REGION_CODE, DEFAULT_REGION_NAME } from '@/shared/models/current_user_model';
import type { Region } from '@/shared/models/region';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import GeoPicture from '../../../../assets/svg/geo_icon.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { logger } from '@/shared/utils/logger';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  BIOMETRY_QUESTION_REGION,
  showPopupBiometry,
} from '../../biometry_offer/view/biometry_offer';
import { isRegionDataModel } from '../../select_region/models/region_data_model';
import { CheckRegionBloc } from '../bloc/check_region_bloc';
import { CheckRegionRunEvent } from '../bloc/check_region_event';
import { CheckRegionError, CheckRegionLoaded } from '../bloc/check_region_state';

/**
 * The region confirmation after a registration: the shop's guess, another region from the list,
 * or the default one. Confirming signs the customer in.
 */
export function CheckRegion(): React.JSX.Element {
  // CheckRegionView looks the bloc up with useBloc, so the provider has to sit above it in a
  // component of its own.
  return (
    <BlocProvider type={CheckRegionBloc} create={() => new CheckRegionBloc()}>
      <CheckRegionView />
    </BlocProvider>
  );
}

function CheckRegionView(): React.JSX.Element {
  const bloc = useBloc(CheckRegionBloc);
  const router = useAppRouter();
  // An empty code means that no region is known, and "Да" decides by it. It stays empty while the
  // request runs and after it fails.
  const [region, setRegion] = useState<Region>({ code: '', name: '' });
  // Asked when the view starts; confirming waits for the answer when it has not come yet.
  const biometrics = useRef<Promise<BiometricKind[]> | null>(null);

  useBlocStart([bloc], () => {
    bloc.add(new CheckRegionRunEvent());
    // The promise is kept, not its result, so this read runs beside the region request and its
    // answer causes no render.
    biometrics.current = locator
      .get(Biometrics)
      .getAvailableBiometrics()
      .catch((error) => {
        // A failed read counts as no biometrics, so the await in confirm() does not reject and the
        // customer still reaches the home tab.
        logger.debug('The biometric kinds could not be read', error);
        return [];
      });
  });

  // An error leaves `region` untouched: the screen stays open, and the customer can still pick
  // from the list or skip.
  useBlocListener(bloc, (s) => {
    if (s instanceof CheckRegionError) TopFlushBar(s.errors[0] ?? '', BarType.error);
    else if (s instanceof CheckRegionLoaded) setRegion(s.region);
  });

  const confirm = async (chosen: Region) => {
    const users = locator.get(CurrentUserBloc);
    // Signed in with the region first, so that leaving the biometry offer cannot lose either.
    users.update({ IsAuth: true, GeoRegionCode: chosen.code, GeoRegionName: chosen.name });
    await users.settled();
    // The ref is null only until the start callback has run; that counts as no kinds too.
    const kinds = (await biometrics.current) ?? [];
    if (kinds.length > 0) {
      // Not awaited: the offer moves on by itself, to the home tab after "Нет" or once the PIN is
      // saved.
      void showPopupBiometry(router, {
        question: BIOMETRY_QUESTION_REGION,
      });
    } else {
      router.goNamed('home');
    }
  };

  const choose = async () => {
    // Resolves when the list is left, with the chosen region as its result. Going back without a
    // choice yields a value the guard below rejects, so nobody is signed in and this screen stays
    // as it was.
    const result = await router.push('select_region_screen');
    if (isRegionDataModel(result)) {
      await confirm({ code: result.geoRegionCode, name: result.name });
    }
  };

  return (
    <View style={styles.column} testID="check-region">
      <View accessible accessibilityLabel="find user">
        <SvgIcon icon={GeoPicture} color={DefaultColors.red} size={96} />
      </View>
      <Text style={styles.caption}>Ваш регион</Text>
      <Text style={styles.region} testID="detected-region">
        {region.name}?
      </Text>
      <View style={styles.buttons}>
        <View style={styles.button}>
          <DefaultElevatedButton
            dark
            testID="region-yes"
            // With no region known yet there is nothing to confirm: the customer picks one.
            onPress={() => void (region.code !== '' ? confirm(region) : choose())}
          >
            Да
          </DefaultElevatedButton>
        </View>
        <View style={styles.button}>
          <DefaultElevatedButton dark testID="region-choose" onPress={() => void choose()}>
            Выбрать
          </DefaultElevatedButton>
        </View>
      </View>
      <RNPressable
        testID="region-skip"
        accessibilityRole="button"
        style={styles.skip}
        onPress={() => void confirm({ code: DEFAULT_REGION_CODE, name: DEFAULT_REGION_NAME })}
      >
        <Text style={styles.skipText}>Пропустить</Text>
      </RNPressable>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { flex: 1, alignItems: 'center', justifyContent: 'space-evenly' },
  caption: { fontSize: 16, color: DefaultColors.dark },
  region: { fontSize: 20, fontWeight: '500', color: DefaultColors.dark, textAlign: 'center' },
  buttons: { flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, margin: 10 },
  skip: { marginTop: 30, padding: 8 },
  skipText: { color: DefaultColors.dark, fontSize: 14, textDecorationLine: 'underline' },
});
