/*
 * Shows the configured phone number, e-mail and social pages, and opens each in the matching app.
 * The values come from the environment, read once per mount. The phone and e-mail rows display the
 * raw value and hand that same value to the launch helper; the social buttons show only an icon,
 * and their address is turned into a link at the moment of the press.
 */
import React, { useState } from 'react';
import { Pressable as RNPressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { env } from '@/shared/config/env';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import MailIcon from '../../../../../../../assets/svg/mail.svg';
import PhoneIcon from '../../../../../../../assets/svg/phone.svg';
import TelegramIcon from '../../../../../../../assets/svg/telegram_icon.svg';
import VkIcon from '../../../../../../../assets/svg/basil_vk-solid.svg';
import YoutubeIcon from '../../../../../../../assets/svg/ant-design_youtube-filled.svg';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { type SvgPicture, SvgIcon } from '@/shared/ui/svg_icon';
import { socialLink } from '@/shared/utils/contact_links';
import { DefaultColors } from '@/shared/variables/default_colors';
import { makeEmailCall, makePhoneCall, openLink } from '../../../widgets/contact_launch';

/** Material grey 700: the icons and the round buttons of the page. */
const GREY_700 = '#616161';

/** "Контактная информация": the contact centre's number and e-mail, and the shop elsewhere. */
export function Contacts(): React.JSX.Element {
  // The initializer runs on the first render only, so a later change of the environment does not
  // reach a page that is already open.
  const [config] = useState(() => env());
  // The buttons appear in this order. Each testID is also the React key, so it must stay unique
  // within the list.
  const socials: { picture: SvgPicture; page: string; label: string; testID: string }[] = [
    { picture: VkIcon, page: config.CONTACTS_VK, label: 'ВКонтакте', testID: 'contacts-vk' },
    {
      picture: YoutubeIcon,
      page: config.CONTACTS_YOUTUBE,
      label: 'YouTube',
      testID: 'contacts-youtube',
    },
    {
      picture: TelegramIcon,
      page: config.CONTACTS_TELEGRAM,
      label: 'Telegram',
      testID: 'contacts-telegram',
    },
  ];
  // The two blocks inside the scroll view are the contact rows and the social buttons; the page
  // style pushes them apart.
  return (
    <ScaffoldWithBackground
      testID="page-contacts_screen"
      appBar={<DefaultAppBarWidget title="Контактная информация" />}
      body={
        <ScrollView contentContainerStyle={styles.page}>
          <View>
            <ContactRow
              icon={PhoneIcon}
              text={config.CONTACTS_PHONE}
              onTextPress={() => makePhoneCall(config.CONTACTS_PHONE)}
              testID="contacts-phone"
            />
            <ContactRow
              icon={MailIcon}
              text={config.CONTACTS_EMAIL}
              onTextPress={() => makeEmailCall(config.CONTACTS_EMAIL)}
              testID="contacts-email"
            />
          </View>
          <View style={styles.socials}>
            <Text style={styles.socialsTitle}>Мы в соцсетях</Text>
            <View style={styles.socialRow}>
              {socials.map((s) => (
                <RNPressable
                  key={s.testID}
                  testID={s.testID}
                  accessibilityRole="link"
                  accessibilityLabel={s.label}
                  onPress={() => openLink(socialLink(s.page))}
                  style={({ pressed }) => [styles.round, pressed ? styles.roundPressed : null]}
                >
                  <SvgIcon icon={s.picture} color={DefaultColors.white} size={30} />
                </RNPressable>
              ))}
            </View>
          </View>
        </ScrollView>
      }
    />
  );
}

/** A row that ripples on any tap; only its text opens the link. */
function ContactRow(props: {
  icon: SvgPicture;
  /**
   * Shown exactly as configured, spaces and dashes included; it is not the form used for dialling.
   */
  text: string;
  onTextPress: () => void;
  /**
   * Names the row itself; the pressable text inside gets the same id with "-text" added, so
   * "contacts-phone" gives "contacts-phone-text".
   */
  testID: string;
}): React.JSX.Element {
  // A tap on the nested text is taken by the text's own handler, while one beside it falls to the
  // row, whose handler is empty. Moving onTextPress to the row would make the blank space next to
  // the text open the link as well.
  return (
    <RNPressable
      testID={props.testID}
      onPress={() => undefined}
      android_ripple={{ color: DefaultColors.greyLight }}
      style={({ pressed }) => [styles.row, pressed ? styles.rowPressed : null]}
    >
      <SvgIcon icon={props.icon} color={GREY_700} size={24} />
      <Text
        testID={`${props.testID}-text`}
        accessibilityRole="link"
        onPress={props.onTextPress}
        style={styles.rowText}
      >
        {props.text}
      </Text>
    </RNPressable>
  );
}

/**
 * With flexGrow and space-between the social buttons sit at the bottom of a tall screen, yet the
 * page still scrolls when the content is higher than the screen. A round button is 60 wide, the 30
 * icon plus 15 of padding on both sides, so a radius of 30 makes it a circle; change one of these
 * and the others must follow. Neighbouring buttons stand 20 apart, 10 of margin from each.
 */
const styles = StyleSheet.create({
  page: { flexGrow: 1, padding: 20, justifyContent: 'space-between' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: 8,
    paddingHorizontal: 8,
    borderRadius: 4,
  },
  rowPressed: { backgroundColor: DefaultColors.greyLight },
  rowText: { marginLeft: 10, fontSize: 16, color: DefaultColors.dark, flexShrink: 1 },
  socials: { alignItems: 'center', paddingTop: 10 },
  socialsTitle: { fontSize: 14, color: DefaultColors.dark, marginBottom: 10 },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  round: {
    marginHorizontal: 10,
    padding: 15,
    borderRadius: 30,
    backgroundColor: GREY_700,
    elevation: 2,
  },
  roundPressed: { opacity: 0.8 },
});
