/*
 * Lists the rows of the account tab and turns account data into their texts. Two sources feed it:
 * the summary, which may be null, and the current user, which is always there, so rows built from
 * the user show without waiting for the summary. Taps on the name and favourites rows go to
 * callbacks of the parent, while the other rows navigate through the router. The bonus figure
 * passes through rounding, then plain digits, then its unit.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { useAppRouter } from '@/shared/navigation/router_context';
import type { GetProfileInfoModel } from '@/repositories/profile/models/get_profile_info_model';
import type { CurrentUserModel } from '@/shared/models/current_user_model';
import CarIcon from '../../../../../assets/svg/car.svg';
import CloudIcon from '../../../../../assets/svg/cloud.svg';
import GeoIcon from '../../../../../assets/svg/geo.svg';
import HeartIcon from '../../../../../assets/svg/heart.svg';
import HistoryOrderIcon from '../../../../../assets/svg/history-order.svg';
import LoyalityIcon from '../../../../../assets/svg/loyality.svg';
import ProfileContactsIcon from '../../../../../assets/svg/profile_contacts.svg';
import ProfileNotificationIcon from '../../../../../assets/svg/profile_notification.svg';
import ProfileUserIcon from '../../../../../assets/svg/profile_user.svg';
import RegionIcon from '../../../../../assets/svg/region.svg';
import SupportIcon from '../../../../../assets/svg/support.svg';
import WalletIcon from '../../../../../assets/svg/wallet.svg';
import { plainDigits } from '@/shared/utils/amount_text';
import { roundPrice } from '@/shared/utils/round_price';
import { ProfileTile } from './profile_tile';

/** Bonus points as a whole number, halves away from zero: 10.5 → 11, -10.5 → -11. */
export function roundBonus(sum: number): number {
  // Math.round alone sends halves towards positive infinity, so -10.5 would become -10. Rounding
  // the magnitude gives 11, and the sign put back gives -11. A small negative such as -0.4 comes
  // out as -0, which the text step has to cope with.
  return Math.sign(sum) * Math.round(Math.abs(sum));
}

/** Bonus roubles as shown: whole numbers, halves away from zero, no grouping or sign. */
export function bonusAmount(sum: number): string {
  // Plain digits show -0 as "0" and a huge sum without an exponent.
  return plainDigits(roundBonus(sum));
}

/** The bonus tile's figure: "413 БР", in plain digits however large. */
export function bonusTileText(sum: number): string {
  return `${bonusAmount(sum)} БР`;
}

/** The twelve account tiles in their order; the summary's tiles only once it has loaded. */
export function ProfileTiles(props: {
  /**
   * While this is null, the name, balance and favourites rows are left out. They sit in two
   * separate blocks below, so that favourites keeps its place after the cars row once the summary
   * is there.
   */
  summary: GetProfileInfoModel | null;
  /**
   * Supplies the bonus sum, the car count and the region name. The bonus row also depends on
   * LoyalityIsEnabled, so fewer than twelve rows can show even with a loaded summary.
   */
  user: CurrentUserModel;
  /**
   * Run on a tap on the name row; this component does not navigate there itself, so the parent
   * decides what opens and what is refreshed afterwards.
   */
  onUpdateUser: () => void;
  onUpdateFavorite: () => void;
}): React.JSX.Element {
  const router = useAppRouter();
  const { summary, user } = props;
  return (
    <View style={styles.list}>
      {summary ? (
        <>
          <ProfileTile
            testID="profile-user"
            icon={ProfileUserIcon}
            label={`${summary.FirstName} ${summary.LastName}`}
            onPress={props.onUpdateUser}
          />
          <ProfileTile
            testID="profile-balance"
            icon={WalletIcon}
            label={`Баланс ${roundPrice(summary.Balance)}`}
            subtitle="Денежные средства с вашего баланса будут списаны при получении заказа"
            onPress={() => void router.push('balance')}
          />
        </>
      ) : null}
      {user.LoyalityIsEnabled ? (
        <ProfileTile
          testID="profile-loyality"
          icon={LoyalityIcon}
          circled
          label="Бонусные рубли"
          value={bonusTileText(user.LoyalitySum)}
          onPress={() => void router.push('loyality')}
        />
      ) : null}
      <ProfileTile
        testID="profile-history"
        icon={HistoryOrderIcon}
        label="История заказов"
        onPress={() => router.goNamed('history-orders')}
      />
      <ProfileTile
        testID="profile-auto"
        icon={CarIcon}
        label="Мои авто"
        value={user.AutoCount > 0 ? String(user.AutoCount) : undefined}
        onPress={() => router.goNamed('auto')}
      />
      {summary ? (
        <ProfileTile
          testID="profile-favorite"
          icon={HeartIcon}
          label="Избранное"
          value={summary.FavoritesCount > 0 ? String(summary.FavoritesCount) : undefined}
          onPress={props.onUpdateFavorite}
        />
      ) : null}
      <ProfileTile
        testID="profile-region"
        icon={RegionIcon}
        label="Регион"
        value={user.GeoRegionName}
        smallValue
        onPress={() => void router.push('region-modal')}
      />
      <ProfileTile
        testID="profile-push-history"
        icon={ProfileNotificationIcon}
        label="История уведомлений"
        onPress={() => void router.push('user_push_history_screen')}
      />
      <ProfileTile
        testID="profile-support"
        icon={SupportIcon}
        label="Поддержка"
        onPress={() => router.goNamed('support')}
      />
      <ProfileTile
        testID="profile-reviews"
        icon={CloudIcon}
        label="Отзывы"
        onPress={() => router.goNamed('reviews_profile')}
      />
      <ProfileTile
        testID="profile-shops"
        icon={GeoIcon}
        label="Адреса магазинов"
        onPress={() => router.goNamed('shops')}
      />
      <ProfileTile
        testID="profile-contacts"
        icon={ProfileContactsIcon}
        label="Контакты"
        onPress={() => router.goNamed('contacts_screen')}
      />
    </View>
  );
}

/**
 * The gap applies only between rows that are rendered, so a left-out row leaves no double space
 * behind.
 */
const styles = StyleSheet.create({
  list: { gap: 10 },
});
