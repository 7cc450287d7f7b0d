import React, { useCallback, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  type StyleProp,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type ViewStyle,
} from 'react-native';
import type { SinglePackTOModel } from '@/repositories/maintenance/functional/models/single_pack_to_model';
import type { Bloc } from '@/shared/bloc/bloc';
import { useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { NetworkImage } from '@/shared/ui/network_image';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { UNKNOWN_ERROR } from '@/shared/utils/error_handle';
import { opaquePage } from '@/shared/utils/opaque_page';
import { DefaultColors } from '@/shared/variables/default_colors';

// The pages that replace a part or the oil of a kit variant: a list of choices and "Выбрать".

/** Pushes such a page; resolves with the rebuilt variant, or undefined when left. */
export async function openKitChangePage(
  router: AppRouter,
  page: () => React.ReactNode,
): Promise<SinglePackTOModel | undefined> {
  const result = await router.pushPage(opaquePage(page));
  return (result as SinglePackTOModel | undefined) ?? undefined;
}

/** The page: its list scrolls under the floating "Выбрать"; a tap outside a field hides the keyboard. */
function KitChangePage(props: {
  testID: string;
  title: string;
  body: React.ReactNode;
  button: React.ReactNode;
}): React.JSX.Element {
  return (
    <RNPressable style={styles.fill} onPress={Keyboard.dismiss} accessible={false}>
      <ScaffoldWithBackground
        testID={props.testID}
        appBar={<DefaultAppBarWidget title={props.title} />}
        body={
          <ScrollView persistentScrollbar contentContainerStyle={styles.body}>
            {props.body}
          </ScrollView>
        }
        floatingButton={props.button}
        floatingButtonLocation="centerFloat"
      />
    </RNPressable>
  );
}

/** The page of a choice: "Выбрать" comes once the list has arrived and sends the choice. */
export function KitChangeDialog<T>(props: {
  testID: string;
  title: string;
  /** The choice before one is made. */
  blank: T;
  list: (choose: (choice: T) => void, arrived: () => void) => React.ReactNode;
  button: (choice: T) => React.ReactNode;
}): React.JSX.Element {
  const [chosen, setChosen] = useState<T>(props.blank);
  const [arrived, setArrived] = useState(false);
  const onArrived = useCallback(() => setArrived(true), []);
  return (
    <KitChangePage
      testID={props.testID}
      title={props.title}
      body={props.list(setChosen, onArrived)}
      button={arrived ? props.button(chosen) : null}
    />
  );
}

/** Five grey cards while the list loads. */
export function KitChoicePlaceholder(props: { height: number }): React.JSX.Element {
  return (
    <View style={styles.gap}>
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} height={props.height} />
      ))}
    </View>
  );
}

/** A card of the list, dark while chosen. */
export function KitChoiceCard(props: {
  testID: string;
  chosen: boolean;
  onPress: () => void;
  style: StyleProp<ViewStyle>;
  children: React.ReactNode;
}): React.JSX.Element {
  return (
    <RNPressable
      testID={props.testID}
      accessibilityRole="button"
      accessibilityState={{ selected: props.chosen }}
      onPress={props.onPress}
      style={[styles.card, props.style, props.chosen ? styles.cardChosen : null]}
    >
      {props.children}
    </RNPressable>
  );
}

/** The colour of a card's texts: light on the dark chosen card. */
export const kitChoiceText = (chosen: boolean) => (chosen ? styles.white : styles.black);

/** An offer's picture, a sixth of the screen wide, and its maker and name beside it. */
export function KitOfferHead(props: {
  offer: { ImageUrl: string; MakerName: string; DetailName: string };
  chosen: boolean;
  pictureTestID?: string;
  textStyle?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}): React.JSX.Element {
  const { offer } = props;
  const { width } = useWindowDimensions();
  const side = Math.round(width / 6);
  return (
    <>
      <NetworkImage
        uri={offer.ImageUrl}
        contentFit="contain"
        style={[styles.picture, { width: side, height: side }]}
        testID={props.pictureTestID}
      />
      <View style={[styles.offerText, props.textStyle]}>
        <Text style={[styles.name, kitChoiceText(props.chosen)]}>
          {`${offer.MakerName} ${offer.DetailName}`}
        </Text>
        {props.children}
      </View>
    </>
  );
}

type StateClass<T extends object = object> = abstract new (...args: never[]) => T;

/** The states of a change call, by their classes. */
export interface KitChangeStates {
  loading: StateClass;
  loaded: StateClass<{ pack: SinglePackTOModel }>;
  error: StateClass<{ errors: string[] }>;
}

/** "Выбрать": one change call per press; the page closes with the rebuilt variant. */
export function KitChangeChoose<E extends object, S>(props: {
  testID: string;
  bloc: Bloc<E, S>;
  states: KitChangeStates;
  usable: boolean;
  run: () => void;
}): React.JSX.Element {
  const { bloc, states } = props;
  const router = useAppRouter();
  const state: unknown = useBlocState(bloc);
  // Set from the press until the answer, so that a second tap before the spinner sends nothing.
  const busy = useRef(false);
  useBlocListener(bloc, (s: unknown) => {
    if (s instanceof states.loading) return;
    busy.current = false;
    if (s instanceof states.loaded) router.pop(s.pack);
    else if (s instanceof states.error) TopFlushBar(s.errors[0] ?? UNKNOWN_ERROR, BarType.error);
  });
  const press = () => {
    if (busy.current || !props.usable) return;
    busy.current = true;
    props.run();
  };
  return (
    <View style={styles.button}>
      <DefaultElevatedButton
        testID={props.testID}
        elevation={4}
        disabled={!props.usable}
        loading={state instanceof states.loading}
        onPress={press}
      >
        <Text style={styles.buttonText}>Выбрать</Text>
      </DefaultElevatedButton>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  body: { padding: 16, paddingBottom: 100 },
  gap: { gap: 10 },
  card: {
    backgroundColor: DefaultColors.white,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  cardChosen: { backgroundColor: DefaultColors.dark, borderColor: DefaultColors.dark },
  picture: { borderRadius: 6, backgroundColor: DefaultColors.white },
  offerText: { flex: 1, marginLeft: 12 },
  name: { fontSize: 14, fontWeight: '500' },
  white: { color: DefaultColors.white },
  black: { color: DefaultColors.black },
  button: { width: '100%', paddingHorizontal: 16 },
  buttonText: { color: DefaultColors.white, fontSize: 12, fontWeight: '500' },
});
