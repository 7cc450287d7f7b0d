import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { calcColor, productStatus } from '@/features/reviews/widgets/reviews_item';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { NetworkImage } from '@/shared/ui/network_image';
import { StarIcon } from '@/shared/ui/pictures';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { DefaultColors } from '@/shared/variables/default_colors';

const SPECS = [
  ['userExperience', 'Опыт использования'],
  ['advantage', 'Достоинства'],
  ['drawBack', 'Недостатки'],
  ['comment', 'Комментарий'],
] as const;

/** One of the customer's own reviews: where it was bought, the product, the rating, the texts. */
export const ReviewProfileItem = React.memo(function ReviewProfileItem({
  review,
}: {
  review: ReviewModel;
}): React.JSX.Element {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const number = review.datailNumber ?? '';
  // Without an article number there is no offers page to open.
  const openOffers = number ? () => void router.push('price', { article: number }) : undefined;
  const side = Math.round(width / 3);
  return (
    <Block padding={15} testID={`own-review-${review.id}`}>
      <Text style={styles.grey}>{`${review.purchaseTime}, ${review.city}`}</Text>
      <Pressable
        style={styles.product}
        onPress={openOffers}
        disabled={!openOffers}
        accessibilityRole={openOffers ? 'link' : undefined}
        testID={`own-review-${review.id}-product`}
      >
        {review.photoLink !== '' ? (
          <NetworkImage
            uri={review.photoLink}
            contentFit="contain"
            style={{ width: side, height: side }}
            testID={`own-review-${review.id}-photo`}
          />
        ) : null}
        <Text style={styles.productText} testID={`own-review-${review.id}-article`}>
          {review.detailBrand ? (
            <Text style={styles.medium}>{`${review.detailBrand} `}</Text>
          ) : null}
          {` ${number}`}
        </Text>
      </Pressable>
      <View style={styles.divider} />
      {review.starCount !== 0 ? (
        <View style={styles.stars}>
          <View style={styles.row}>
            {[1, 2, 3, 4, 5].map((n) => (
              <SvgIcon key={n} icon={StarIcon} color={calcColor(review.starCount, n)} size={18} />
            ))}
          </View>
          <Text style={styles.grey}>{productStatus(review.starCount)}</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{review.userShortName}</Text>
      {SPECS.map(([key, label]) =>
        review[key] ? (
          <Text key={key} style={styles.spec} testID={`own-review-${review.id}-${key}`}>
            <Text style={styles.medium}>{`${label}: `}</Text>
            {` ${review[key]}`}
          </Text>
        ) : null,
      )}
      <View style={styles.end} />
    </Block>
  );
});

const styles = StyleSheet.create({
  grey: { color: DefaultColors.grey, fontSize: 14, flexShrink: 1 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  productText: { flex: 1, fontSize: 15, color: DefaultColors.dark },
  medium: { fontWeight: '500' },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight, marginVertical: 10 },
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  name: { marginTop: 10, fontWeight: '500', fontSize: 15, color: DefaultColors.dark },
  spec: { marginTop: 10, color: DefaultColors.dark, fontSize: 14 },
  end: { height: 10 },
});
