/*
 * Draws one review as a card: date and city, a product row that opens the offers for its article,
 * then the rating and texts, which `ReviewText` renders. The parts take test ids built from the
 * review's id, so several cards can be on screen at once. The component is memoized and is drawn
 * again only when it gets another review object or when a hook it uses, such as the window size,
 * changes.
 */
import React from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { ReviewText } from '@/features/reviews/widgets/reviews_item';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { useAppRouter } from '@/shared/navigation/router_context';
import { Block } from '@/shared/ui/block';
import { NetworkImage } from '@/shared/ui/network_image';
import { DefaultColors } from '@/shared/variables/default_colors';

/** One of the customer's own reviews: where it was bought, the product, the rating, the texts. */
export const ReviewProfileItem = React.memo(function ReviewProfileItem({
  review,
}: {
  /**
   * Compared by reference: a review changed in place would not redraw the card.
   */
  review: ReviewModel;
}): React.JSX.Element {
  const router = useAppRouter();
  // Read through the hook, so the picture is resized when the window changes, for example on
  // rotation.
  const { width } = useWindowDimensions();
  // A missing number becomes an empty string, which is falsy and so also switches the link off
  // below.
  const number = review.datailNumber ?? '';
  // Without an article number there is no offers page to open.
  const openOffers = number ? () => void router.push('price', { article: number }) : undefined;
  // The picture is a square a third of the window wide: a width of 400 gives 133.
  const side = Math.round(width / 3);
  // Without a link the row is disabled and loses its link role. Without a brand the article text
  // is just a blank and the number.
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
      <ReviewText review={review} specTestID={(key) => `own-review-${review.id}-${key}`} />
      <View style={styles.end} />
    </Block>
  );
});

/**
 * `flex: 1` on the product text gives it the width left beside the picture, or the whole row when
 * there is no picture, so long names wrap.
 */
const styles = StyleSheet.create({
  grey: { color: DefaultColors.grey, fontSize: 14, flexShrink: 1 },
  product: { flexDirection: 'row', alignItems: 'center', gap: 10, marginTop: 10 },
  productText: { flex: 1, fontSize: 15, color: DefaultColors.dark },
  medium: { fontWeight: '500' },
  divider: { height: 1, backgroundColor: DefaultColors.greyLight, marginVertical: 10 },
  end: { height: 10 },
});
