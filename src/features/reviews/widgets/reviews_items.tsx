import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { List, type ListProps } from '@/shared/ui/list';
import { ReviewsItem } from './reviews_item';

/**
 * The cards of the reviews on the virtualised list, keyed by the review: a card keeps its votes
 * when the list is re-sorted; a reload (the placeholder in between) starts from the server's.
 */
export function ReviewsItems(
  props: { reviews: readonly ReviewModel[] } & Omit<
    ListProps<ReviewModel>,
    'data' | 'renderItem' | 'keyExtractor'
  >,
): React.JSX.Element {
  const { reviews, ...list } = props;
  return <List {...list} data={reviews} keyExtractor={reviewKey} renderItem={renderReview} />;
}

const reviewKey = (review: ReviewModel) => String(review.id);
const renderReview = ({ item }: { item: ReviewModel }) => (
  <View style={styles.item}>
    <ReviewsItem review={item} />
  </View>
);

const styles = StyleSheet.create({ item: { paddingHorizontal: 20, paddingBottom: 15 } });
