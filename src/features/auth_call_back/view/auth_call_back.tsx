/*
 * Renders a four-field form, gathers device data and an optional picture, and passes them to a
 * bloc as one press event. Field text goes through the form and phone hooks. Each edit also runs
 * the rules again to switch the submit button. The bloc's states flow back twice: as rendered
 * state for the loading look, and through a listener that shows a toast and leaves the screen on
 * success. The picture takes a side path, where a bottom sheet yields a source, the picker yields
 * an attachment, and that is kept in local state until submit.
 */
import React, { useState } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { type AppRouter, useAppRouter } from '@/shared/navigation/router_context';
import { locator } from '@/shared/locator';
import { DeviceInfo } from '@/platform/device_info';
import { ImagePicker, type ImageSource } from '@/platform/image_picker';
import { BlocProvider, useBloc, useBlocListener, useBlocState } from '@/shared/bloc/bloc_react';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { NetworkImage } from '@/shared/ui/network_image';
import CameraIcon from '../../../../assets/svg/camera.svg';
import CloseIcon from '../../../../assets/svg/close.svg';
import PhotoIcon from '../../../../assets/svg/photo.svg';
import { PressableWithArrowWidget } from '@/shared/ui/pressable_with_arrow_widget';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { validateEmail } from '@/shared/utils/email_rules';
import { logger } from '@/shared/utils/logger';
import { useForm } from '@/shared/utils/use_form';
import { phoneRule, usePhoneField } from '@/shared/utils/use_phone_field';
import { DefaultColors } from '@/shared/variables/default_colors';
import { AuthCallBackBloc } from '../bloc/auth_call_back_bloc';
import { AuthCallBackPressEvent } from '../bloc/auth_call_back_event';
import {
  AuthCallBackError,
  AuthCallBackLoaded,
  AuthCallBackLoading,
} from '../bloc/auth_call_back_state';
import type { Attachment } from '../models/attachment';
import { composeCallBackText } from '../utils/compose_text';

/**
 * Builds a rule that returns the message for a failing value and null for a good one. Just the
 * empty string fails: '' gives the message, while a single space gives null.
 */
const required = (message: string) => (value: string) => (value === '' ? message : null);

/**
 * The keys are the form's field names as well as its rules: Field is derived from them and
 * enableBy loops over them. A rule added here therefore also gates the submit button.
 */
const RULES = {
  problem: required('Опишите проблему'),
  name: required('Введите имя'),
  email: validateEmail,
  phone: phoneRule({ empty: 'Введите Ваш телефон', invalid: 'Введите корректный телефон' }),
};

/** The call-back request of a customer who cannot sign in: a support question with one picture. */
export function AuthCallBack(): React.JSX.Element {
  // The provider has to sit above CallBackForm, because the form obtains its bloc through useBloc.
  return (
    <BlocProvider type={AuthCallBackBloc} create={() => new AuthCallBackBloc()}>
      <CallBackForm />
    </BlocProvider>
  );
}

function CallBackForm(): React.JSX.Element {
  const bloc = useBloc(AuthCallBackBloc);
  const state = useBlocState(bloc);
  const router = useAppRouter();
  const form = useForm(RULES, 'all');
  const phone = usePhoneField(form, 'phone', '+7');
  const { mask } = phone;
  // Starts as true so that an untouched form can be submitted once. That press runs the
  // validation, which turns the button off if a field fails.
  const [sendEnabled, setSendEnabled] = useState(true);
  const [attachments, setAttachments] = useState<Attachment[]>([]);
  const loading = state instanceof AuthCallBackLoading;

  // Handles the one-time effects of a state, which must not run again on every render. An error
  // state with an empty list shows an empty message instead of undefined.
  useBlocListener(bloc, (s) => {
    if (s instanceof AuthCallBackError) {
      TopFlushBar(s.errors[0] ?? '', BarType.error);
    } else if (s instanceof AuthCallBackLoaded) {
      TopFlushBar('Сообщение успешно отправлено!', BarType.sucess);
      router.pop();
    }
  });

  type Field = keyof typeof RULES;
  // Judges the values it is given, not the ones in the form, and one failing rule is enough to
  // disable the button. With a filled problem and a name of '', the name rule returns its message,
  // so the result is false.
  const enableBy = (values: Record<Field, string>) =>
    setSendEnabled((Object.keys(RULES) as Field[]).every((k) => RULES[k](values[k]) === null));
  const edit = (name: Field, text: string) => {
    form.set(name, text);
    // The new text is laid over form.values, so the check does not depend on form.set being
    // visible there yet. The spread has to come first, or the old text would win.
    enableBy({ ...form.values, [name]: text });
  };
  // The phone hook receives the typed text, and the rule is run on what the hook returns rather
  // than on that text.
  const editPhone = (text: string) => enableBy({ ...form.values, phone: phone.onChangeText(text) });

  // An invalid form stops here before the keyboard closes, with the button switched off until an
  // edit makes the rules pass. Device details are requested after validation, so a rejected press
  // does not ask for them.
  const pressButton = async () => {
    const device = locator.get(DeviceInfo);
    const app = await device.packageInfo();
    const valid = form.validate();
    setSendEnabled(valid);
    if (!valid) return;
    Keyboard.dismiss();
    const details = await device.deviceDetails();
    // The problem text travels combined with the device and app data, and the phone goes as the
    // hook's digits, not as the text on display.
    bloc.add(
      new AuthCallBackPressEvent(
        composeCallBackText(details, app, form.values.problem),
        phone.digits,
        form.values.email,
        form.values.name,
        attachments,
      ),
    );
  };

  // A new pick replaces the list instead of growing it: choosing A and then B leaves just B.
  const press = async () => {
    const picked = await pickPicture(router);
    // Nothing picked (cancelled or refused) leaves the attachment as it was.
    if (picked) setAttachments([picked]);
  };

  // While a request is loading neither button has a press handler, and submit needs sendEnabled as
  // well. The remove badge filters by object identity, so it drops exactly the attachment it was
  // drawn for.
  return (
    <View style={styles.form} testID="auth-call-back">
      <TextFormField
        label="Опишите проблему"
        testID="problem-input"
        value={form.values.problem}
        onChangeText={(t) => edit('problem', t)}
        error={form.error('problem')}
        multiline
        numberOfLines={4}
        autoCapitalize="sentences"
      />
      <TextFormField
        label="Ваше имя"
        testID="name-input"
        value={form.values.name}
        onChangeText={(t) => edit('name', t)}
        error={form.error('name')}
        autoCapitalize="words"
      />
      <TextFormField
        label="Ваш e-mail"
        testID="email-input"
        value={form.values.email}
        onChangeText={(t) => edit('email', t)}
        error={form.error('email')}
        keyboardType="email-address"
        autoComplete="email"
      />
      <TextFormField
        label={mask.label}
        testID="phone-input"
        value={phone.text}
        onChangeText={editPhone}
        error={form.error('phone')}
        prefix={<Text style={styles.prefix}>{mask.prefix}</Text>}
        keyboardType={mask.keyboardType}
      />
      {attachments.length > 0 ? (
        <View style={styles.pictures}>
          {attachments.map((a) => (
            <View key={a.path} style={styles.picture} testID="attachment">
              <NetworkImage uri={a.path} style={styles.image} testID="attachment-picture" />
              <RNPressable
                testID="attachment-remove"
                accessibilityRole="button"
                accessibilityLabel="Удалить"
                style={styles.badge}
                onPress={() => setAttachments((list) => list.filter((x) => x !== a))}
              >
                <SvgIcon icon={CloseIcon} color={DefaultColors.white} size={30} />
              </RNPressable>
            </View>
          ))}
        </View>
      ) : null}
      <View style={styles.buttons}>
        <DefaultElevatedButton
          testID="attach-picture"
          loading={loading}
          onPress={loading ? undefined : () => void press()}
        >
          Прикрепите изображение
        </DefaultElevatedButton>
        <DefaultElevatedButton
          testID="call-back-submit"
          loading={loading}
          onPress={sendEnabled && !loading ? () => void pressButton() : undefined}
        >
          Отправить
        </DefaultElevatedButton>
      </View>
    </View>
  );
}

/** The choice between the gallery and the camera, then the phone's picture picker. */
async function pickPicture(router: AppRouter): Promise<Attachment | null> {
  // The sheet's result is the source that a row of PictureSources passes to router.pop. Any other
  // result, as when no row was chosen, ends in null without opening the picker.
  const source = await showDefaultBottomSheet(router, () => <PictureSources router={router} />);
  if (source !== 'gallery' && source !== 'camera') return null;
  try {
    // The await is needed inside the try: returning the bare promise would let a rejection bypass
    // the catch below.
    return await locator.get(ImagePicker).pickImage(source);
  } catch (error) {
    // A failed pick is logged and becomes null, so the caller treats it like a cancelled one.
    logger.debug('No picture was picked', error);
    return null;
  }
}

/**
 * Gets the router as a prop from pickPicture, so the rows pop the same router the sheet was shown
 * with.
 */
function PictureSources({ router }: { router: AppRouter }): React.JSX.Element {
  const row = (source: ImageSource, title: string, icon: typeof PhotoIcon) => (
    <PressableWithArrowWidget
      leading={<SvgIcon icon={icon} color={DefaultColors.dark} size={24} />}
      title={title}
      onPress={() => router.pop(source)}
    />
  );
  return (
    <View testID="picture-sources">
      {row('gallery', 'Выбрать из галереи', PhotoIcon)}
      {row('camera', 'Сделать фото', CameraIcon)}
    </View>
  );
}

/**
 * The picture box clips its content to rounded corners, and the image repeats its 80 by 80 size to
 * fill it. The badge is positioned absolutely, so it lies over the image without taking up space.
 */
const styles = StyleSheet.create({
  form: { width: '100%' },
  prefix: { color: DefaultColors.black, fontSize: 16 },
  pictures: { flexDirection: 'row', flexWrap: 'wrap', gap: 8, marginBottom: 10 },
  picture: { width: 80, height: 80, borderRadius: 6, overflow: 'hidden' },
  image: { width: 80, height: 80 },
  badge: { position: 'absolute', top: 0, right: 0, backgroundColor: 'rgba(0, 0, 0, 0.54)' },
  buttons: { gap: 10 },
});
