/*
 * Puts together the lower part of a cart card from the car row and the comment editor. The outer
 * component takes the cars from the current user and hands them to the inner one, which only lays
 * out the two rows. Saved values come down from the card as props and go back up through the
 * callbacks once a save has succeeded.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { CurrentUserBloc } from '@/app/global_bloc/current_user/current_user_bloc';
import { locator } from '@/shared/locator';
import { useItemState } from '@/shared/ui/list_item_state';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import type { GarageModel } from '@/shared/models/garage_model';
import { ProductItemBottomAuto } from './product_item_bottom_auto';
import { ProductItemBottomComment } from './product_item_bottom_comment';

export interface ProductItemBottomProps {
  item: BasketItemModel;
  /**
   * An empty string means nothing was saved on the card; the car row then starts from the line's
   * own binding.
   */
  savedGarage: string;
  onGarageSaved: (garageUid: string) => void;
  savedComment: string;
  onCommentSaved: (comment: string) => void;
  onCollapse: () => void;
}

/** The lower part of a cart card: the car the line is for and its comment. */
export function ProductItemBottom(props: ProductItemBottomProps): React.JSX.Element {
  // The garage as it is when the part opens.
  const [cars] = useItemState<readonly GarageModel[]>(
    `line:${props.item.Id}:cars`,
    () => locator.get(CurrentUserBloc).user.AutoList,
  );
  return <ProductItemBottomContent {...props} cars={cars} />;
}

/**
 * Takes the cars as a prop and so needs no current user bloc itself.
 */
export function ProductItemBottomContent(
  props: ProductItemBottomProps & { cars: readonly GarageModel[] },
): React.JSX.Element {
  return (
    <View style={styles.column} testID="card-bottom">
      <ProductItemBottomAuto
        item={props.item}
        cars={props.cars}
        savedGarage={props.savedGarage}
        onSaved={props.onGarageSaved}
        onClose={props.onCollapse}
      />
      <ProductItemBottomComment
        item={props.item}
        savedComment={props.savedComment}
        onSaved={props.onCommentSaved}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'stretch', gap: 4, paddingTop: 6 },
});
