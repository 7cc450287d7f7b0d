import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { ReviewCountModel } from '@/repositories/wipers/models/review_count_model';
import StarIcon from '../../../../assets/svg/star.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';

/** The colour of a given star. */
export const STAR_ORANGE = '#FF9800';

export const REVIEW_WORDS = ['отзыв', 'отзыва', 'отзывов'] as const;

/** " 3 отзыва": the count with its word, after a blank. */
export function reviewCountText(count: number): string {
  return ` ${count} ${wordEnding(REVIEW_WORDS, count)}`;
}

/** The average rating and the number of reviews in one row. */
export function ReviewsShort({ count }: { count: ReviewCountModel }): React.JSX.Element {
  return (
    <View style={styles.row} testID="reviews-short">
      <SvgIcon icon={StarIcon} color={STAR_ORANGE} size={16} />
      <Text style={styles.rating}>{count.averageRating}</Text>
      <Text style={styles.count} numberOfLines={1}>
        {reviewCountText(count.count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  rating: { marginLeft: 5, marginRight: 10, color: DefaultColors.dark, fontSize: 14 },
  count: { color: DefaultColors.grey, fontSize: 14, flexShrink: 1 },
});
