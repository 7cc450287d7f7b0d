import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { ReviewsItem } from './reviews_item';

/** The cards of the reviews, in the page's own scroll. */
export function ReviewsItems({ reviews }: { reviews: readonly ReviewModel[] }): React.JSX.Element {
  return (
    <View style={styles.list} testID="reviews-items">
      {reviews.map((r) => (
        <ReviewsItem key={String(r.id)} review={r} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({ list: { gap: 15, paddingBottom: 20 } });
