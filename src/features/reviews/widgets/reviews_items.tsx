import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { List, type ListProps } from '@/shared/ui/list';
import { ReviewsItem } from './reviews_item';

/**
 * The cards of the reviews on the virtualised list; `order` names the sort they are in, so a
 * re-sorted list draws every row anew.
 */
export function ReviewsItems(
  props: { reviews: readonly ReviewModel[]; order: number } & Omit<
    ListProps<ReviewModel>,
    'data' | 'renderItem' | 'keyExtractor'
  >,
): React.JSX.Element {
  const { reviews, order, ...list } = props;
  return (
    <List
      {...list}
      data={reviews}
      keyExtractor={(review) => `${order}-${review.id}`}
      renderItem={({ item }) => (
        <View style={styles.item}>
          <ReviewsItem review={item} />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({ item: { paddingHorizontal: 20, paddingBottom: 15 } });
