import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/initialization/locator';
import { UrlLauncher } from '@/platform/url_launcher';
import type { InformerModel } from '@/repositories/content/models/informer_model';
import { env, joinUrl } from '@/shared/config/env';
import { logger } from '@/shared/utils/logger';

/** Main colour of each kind of informer; kinds other than 1 to 4 look like kind 5. */
const KIND_COLORS: Record<number, string> = {
  1: '#5297AC',
  2: '#FD9334',
  3: '#972426',
  4: '#579573',
  5: '#E35400',
};

export function informerColor(kind: number): string {
  return KIND_COLORS[kind] ?? KIND_COLORS[5];
}

/** The strip of the shop's notices at the top of a page; hosts leave it out when empty. */
export function Informers({ informers }: { informers: InformerModel[] }): React.JSX.Element {
  return (
    <View style={styles.strip} testID="informers">
      {informers.map((informer) => (
        <RNPressable
          key={informer.Id}
          testID={`informer-${informer.Id}`}
          accessibilityRole={informer.Link ? 'link' : undefined}
          onPress={() => openInformer(informer)}
          style={[styles.box, { backgroundColor: informerColor(informer.InformerTypeId) }]}
        >
          <Text style={styles.text}>{informer.Text}</Text>
          {informer.Text.includes('одробнее') ? null : <Text style={styles.more}>Подробнее</Text>}
        </RNPressable>
      ))}
    </View>
  );
}

/** The notice's page on the shop's web site, in the phone's browser. */
function openInformer(informer: InformerModel): void {
  if (!informer.Link) return;
  const url = joinUrl(env().APP_PATH, informer.Link);
  locator
    .get(UrlLauncher)
    .openUrl(url)
    .catch((error) => logger.warn('The informer link did not open', error));
}

const styles = StyleSheet.create({
  strip: { gap: 10 },
  box: { borderRadius: 4, padding: 8 },
  text: { color: '#FFFFFF', fontSize: 14 },
  more: {
    marginTop: 10,
    color: '#FFFFFF',
    fontSize: 14,
    textDecorationLine: 'underline',
  },
});
