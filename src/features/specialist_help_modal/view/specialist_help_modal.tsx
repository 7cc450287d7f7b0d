/*
 * Collects a request for parts and sends it for either a car typed in by hand or one from the
 * user's garage. Each tab has its own form and rules; the garage tab also loads the cars and lets
 * the user pick one through the shared options page. Both tabs end in send, which posts the
 * request to support, then a copy to the CRM, shows the outcome and closes the page on success.
 * The user's data comes from CurrentUserBloc, and the e-mail field appears when the account has
 * none.
 */
import React, { useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { AbstractProfileRepository } from '@/repositories/profile/abstract_profile_repository';
import type { GarageModel } from '@/shared/models/garage_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { openSelectOptions } from '@/shared/navigation/modal_screens';
import { useAppRouter } from '@/shared/navigation/router_context';
import { showDefaultDialog } from '@/shared/ui/default_dialog';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import { Modal } from '@/shared/ui/modal';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { TextFormField } from '@/shared/ui/text_form_field';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import {
  carRule,
  emailRule,
  garageCarLabel,
  textRule,
  vinRule,
  yearRule,
} from '../models/specialist_rules';

/**
 * Accepts any value; it keeps the email key in both forms even when no field for it is drawn.
 */
const none = () => null;
/** The rules of both tabs; an account with an e-mail is never asked for one. */
function rulesFor(needsEmail: boolean) {
  const email = needsEmail ? emailRule : none;
  return {
    newCar: { vin: vinRule, car: carRule, year: yearRule, text: textRule, email },
    myCar: { text: textRule, email },
  };
}

/** A request to the shop's specialists to pick parts for a car. */
export function SpecialistHelpModal(): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const userBloc = locator.get(CurrentUserBloc);
  const user = useBlocState(userBloc).data;
  const [newCarTab, setNewCarTab] = useState(true);
  // Built once on the first render, so both forms work with the same rule objects for as long as
  // the page is open.
  const [rules] = useState(() => rulesFor(user.Email === ''));
  const newCar = useForm(rules.newCar, 'touched');
  const myCar = useForm(rules.myCar, 'touched');
  // The car itself, not its fields joined into one text: a name may hold commas.
  const [chosen, setChosen] = useState<GarageModel | null>(null);
  const [cars, setCars] = useState<GarageModel[]>([]);
  // Set to true by a successful answer with no cars in it. Until then an empty list shows the
  // placeholder and not the notice.
  const [noCars, setNoCars] = useState(false);
  const [sending, setSending] = useState(false);
  // A ref changes at once, whereas the sending state is seen from the next render on. It is what
  // stops a second press that comes before the button is redrawn.
  const busy = useRef(false);
  const needsEmail = user.Email === '';

  // A failed answer leaves the cars and the notice as they were.
  const getUserCar = async () => {
    const result = await locator.get(AbstractProfileRepository).garage.getGarageStatic();
    if (!result.isOk()) return;
    setCars(result.data);
    setNoCars(result.data.length === 0);
  };
  // Switching tabs, or pressing the current one again, clears both forms and the chosen car. The
  // garage is asked for again on each press of its tab.
  const selectTab = (toNew: boolean) => {
    setNewCarTab(toNew);
    if (!toNew) void getUserCar();
    newCar.reset();
    myCar.reset();
    setChosen(null);
  };
  // Offers the loaded cars under their short labels and stores the car behind the chosen row.
  const pickCar = async () => {
    // The ids are positions counted from 1, so 0 is free to mean that nothing is chosen. The third
    // car gets id 3 and is found again as cars[2]. The selected name is the same shortened label
    // as in the rows, because the picker marks a row by id and name together.
    const choice = await openSelectOptions(router, {
      items: cars.map((c, i) => ({ variantId: i + 1, variantName: garageCarLabel(c) })),
      title: 'Выберите авто',
      selectedId: chosen ? cars.indexOf(chosen) + 1 : 0,
      selectedName: chosen ? garageCarLabel(chosen) : '',
    });
    // Leaving the picker without a choice keeps the car chosen before.
    if (choice) setChosen(cars[choice.variantId - 1] ?? null);
  };

  // The shared end of both tabs; the callers validate first, and this part guards against doubles,
  // posts and reports.
  const send = async (request: {
    text: string;
    email: string;
    modelName: string;
    vin: string;
    year: number;
    garageUid?: string;
  }) => {
    if (busy.current) return;
    busy.current = true;
    setSending(true);
    const support = locator.get(AbstractProfileRepository).support;
    // The account's e-mail goes before the typed one. The garageUid key is left out altogether for
    // a car typed in by hand. The answer is kept until the CRM copy has been sent as well.
    const answer = await support.sendRequestForSelectionOfPartsStatic({
      text: request.text,
      email: user.Email !== '' ? user.Email : request.email,
      lastName: user.LastName,
      firstName: user.FirstName,
      phone: user.Phone,
      modelName: request.modelName,
      vin: request.vin,
      year: request.year,
      ...(request.garageUid ? { garageUid: request.garageUid } : {}),
    });
    // The CRM copy goes in any case; its answer changes nothing.
    await support.sparePartsRequestStatic({
      clientId: user.OrgId,
      modelName: request.modelName,
      text: request.text,
      vin: request.vin,
      year: request.year,
    });
    // The lock is held through both posts and released before the dialog, so the button has
    // stopped loading by the time the result is shown.
    busy.current = false;
    setSending(false);
    const ok = answer.isOk();
    // The wait lasts until the user dismisses the dialog, so the page closes after it and not
    // underneath it.
    await showDefaultDialog(
      router,
      <Modal testID="specialist-result">
        <Text style={styles.result}>{ok ? 'Запрос отправлен' : 'Ошибка в запросе'}</Text>
      </Modal>,
    );
    // After a refusal the page stays open with the entered values, ready for another try.
    if (ok) router.pop();
  };
  const postHelpRequestNewCar = () => {
    if (!newCar.validate()) return;
    const v = newCar.values;
    // The year rule has let through digits alone, perhaps with spaces around them, and Number
    // ignores those: " 2018 " becomes 2018.
    void send({ text: v.text, email: v.email, modelName: v.car, vin: v.vin, year: Number(v.year) });
  };
  const postHelpRequestCar = () => {
    // The car is not a field of the form, so validate knows nothing of it and it needs its own
    // check.
    if (!myCar.validate() || !chosen) return;
    // Sends the car's full name, not the label cut at 35 characters, and drops any fraction from
    // the year.
    void send({
      text: myCar.values.text,
      email: myCar.values.email,
      modelName: chosen.Name,
      vin: chosen.Vin,
      year: Math.trunc(chosen.Year),
      garageUid: chosen.GarageUid,
    });
  };

  const newCarValid = newCar.isValid;
  // The garage form has no rule for the car, so the button needs both a valid form and a choice.
  const myCarValid = myCar.isValid && chosen !== null;
  // Draws one tab button. Its minimum width is half the screen less 25, so 175 on a screen 400
  // wide; the title is also part of the test id.
  const segment = (title: string, selected: boolean, onPress: () => void) => (
    <Pressable
      style={[styles.segment, { minWidth: width / 2 - 25 }, selected ? styles.selected : null]}
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityState={{ selected }}
      testID={`specialist-tab-${title}`}
    >
      <Text style={[styles.segmentText, selected ? styles.selectedText : null]}>{title}</Text>
    </Pressable>
  );
  // Both tabs use this one field with their own form. One tab is drawn at a time, so the shared
  // test id does not appear twice.
  const textBox = (form: typeof newCar | typeof myCar) => (
    <TextFormField
      label="Какие запчасти вы ищете?"
      value={form.values.text}
      onChangeText={(t) => form.set('text', t)}
      error={form.error('text')}
      multiline
      numberOfLines={4}
      outlined
      testID="specialist-text"
    />
  );
  // The body has three shapes: the form for a new car, the notice about an empty garage, or the
  // garage form, whose dropdown is replaced by a placeholder while there are no cars.
  return (
    <ScaffoldWithBackground
      testID="page-specialist"
      appBar={<DefaultAppBarWidget title="Заявка на подбор запчастей" />}
      body={
        <KeyboardAwareScrollView contentContainerStyle={styles.content}>
          <View style={styles.tabs}>
            {segment('Новый автомобиль', newCarTab, () => selectTab(true))}
            {segment('Мои авто', !newCarTab, () => selectTab(false))}
          </View>
          {newCarTab ? (
            <View style={styles.form}>
              <TextFormField
                label="VIN-номер"
                value={newCar.values.vin}
                onChangeText={(t) => newCar.set('vin', t)}
                error={newCar.error('vin')}
                autoCapitalize="characters"
                testID="specialist-vin"
              />
              <TextFormField
                label="Автомобиль (марка, модель)"
                value={newCar.values.car}
                onChangeText={(t) => newCar.set('car', t)}
                error={newCar.error('car')}
                testID="specialist-car"
              />
              <TextFormField
                label="Год выпуска"
                value={newCar.values.year}
                onChangeText={(t) => newCar.set('year', t)}
                error={newCar.error('year')}
                keyboardType="number-pad"
                testID="specialist-year"
              />
              {textBox(newCar)}
              {needsEmail ? (
                <TextFormField
                  label="E-mail"
                  value={newCar.values.email}
                  onChangeText={(t) => newCar.set('email', t)}
                  error={newCar.error('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  testID="specialist-email"
                />
              ) : null}
              <DefaultElevatedButton
                disabled={!newCarValid}
                loading={sending}
                onPress={postHelpRequestNewCar}
                testID="specialist-send"
              >
                Отправить
              </DefaultElevatedButton>
            </View>
          ) : noCars ? (
            <Text style={styles.noCars}>Нет добавленных автомобилей в гараж</Text>
          ) : (
            <View style={styles.form}>
              <Skeleton
                loaded={cars.length > 0}
                loading={false}
                placeholder={<SkeletonBox width={width / 1.1} height={50} />}
              >
                <Pressable
                  style={styles.dropdown}
                  onPress={() => void pickCar()}
                  accessibilityRole="button"
                  testID="specialist-garage"
                >
                  <Text style={chosen ? styles.dropdownText : styles.hint} numberOfLines={1}>
                    {chosen ? garageCarLabel(chosen) : 'Выберите авто'}
                  </Text>
                </Pressable>
              </Skeleton>
              {textBox(myCar)}
              {needsEmail ? (
                <TextFormField
                  label="Ваш e-mail"
                  value={myCar.values.email}
                  onChangeText={(t) => myCar.set('email', t)}
                  error={myCar.error('email')}
                  keyboardType="email-address"
                  autoCapitalize="none"
                  testID="specialist-email"
                />
              ) : null}
              <DefaultElevatedButton
                disabled={!myCarValid}
                loading={sending}
                onPress={postHelpRequestCar}
                testID="specialist-send"
              >
                Отправить
              </DefaultElevatedButton>
            </View>
          )}
        </KeyboardAwareScrollView>
      }
    />
  );
}

/**
 * The content grows to fill the scroll view, so a short form is centred, while a long one scrolls.
 */
const styles = StyleSheet.create({
  content: { padding: 20, flexGrow: 1, justifyContent: 'center' },
  tabs: { flexDirection: 'row', justifyContent: 'center', height: 40 },
  segment: {
    height: 40,
    borderRadius: 5,
    paddingHorizontal: 5,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
  },
  selected: { backgroundColor: DefaultColors.dark },
  segmentText: { color: DefaultColors.dark, fontSize: 14 },
  selectedText: { color: DefaultColors.white },
  form: { marginTop: 10, gap: 10 },
  noCars: { marginTop: 10, fontSize: 14, color: DefaultColors.dark, textAlign: 'center' },
  dropdown: {
    minHeight: 50,
    justifyContent: 'center',
    paddingHorizontal: 15,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    backgroundColor: DefaultColors.white,
  },
  hint: { color: DefaultColors.grey, fontSize: 14 },
  dropdownText: { color: DefaultColors.dark, fontSize: 14 },
  result: { fontSize: 16, color: DefaultColors.dark, textAlign: 'center' },
});
