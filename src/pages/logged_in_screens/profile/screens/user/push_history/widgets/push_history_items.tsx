/*
 * Stateless pieces for a list of push messages: a card for one message, a text for the empty list,
 * a loading placeholder, and the function that gives a message its list key. They draw only what
 * they are given, so fetching, ordering and the choice between list, empty text and placeholder
 * belong to the caller.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NotificationModel } from '@/repositories/wipers/models/notification_model';
import { Block } from '@/shared/ui/block';
import { SkeletonBox } from '@/shared/ui/skeleton';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One received message: title and date on the first line, the text below. */
export const PushHistoryItem = React.memo(function PushHistoryItem({
  message,
  testID,
}: {
  message: NotificationModel;
  testID?: string;
}): React.JSX.Element {
  return (
    <Block padding={15} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{message.TITLE}</Text>
        <Text style={styles.date}>{message.CREATE_DATE}</Text>
      </View>
      <Text style={styles.text}>{message.TEXT}</Text>
    </Block>
  );
});

export function PushHistoryEmpty(): React.JSX.Element {
  return <Text style={styles.empty}>У вас ещё нет уведомлений</Text>;
}

/** Five shimmering empty cards. */
export function SkeletonPushHistory(): React.JSX.Element {
  return (
    <View style={styles.skeleton} testID="skeleton-push-history">
      {[0, 1, 2, 3, 4].map((i) => (
        <SkeletonBox key={i} height={50} />
      ))}
    </View>
  );
}

/**
 * Takes ID first, then MESSAGE_ID, then the position; `??` passes over only null and undefined. A
 * message at index 3 with neither id gets "#3", a key tied to the place and not to the message.
 */
export function pushMessageKey(message: NotificationModel, index: number): string {
  return message.ID ?? message.MESSAGE_ID ?? `#${index}`;
}

const styles = StyleSheet.create({
  head: { flexDirection: 'row', alignItems: 'flex-start', gap: 10, marginBottom: 5 },
  title: { flex: 1, fontSize: 16, fontWeight: '700', color: DefaultColors.dark },
  date: { fontSize: 14, color: DefaultColors.grey },
  text: { fontSize: 14, color: DefaultColors.dark },
  empty: { fontSize: 14, color: DefaultColors.dark, paddingVertical: 10 },
  skeleton: { gap: 15 },
});
