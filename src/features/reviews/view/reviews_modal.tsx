/*
 * Loads the reviews of one product and shows them with a count, an average rating, a sort choice
 * and a button that opens the new-review form. The bloc holds the list as it was loaded, while the
 * page keeps a separate shown list in the order the user picked. A start hook requests the
 * reviews, a listener copies each loaded list into shown, and picking a sort rebuilds shown from
 * the bloc's list. Until the reviews are loaded, placeholders stand in for the title and the
 * cards.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import type { ScreenProps } from '@/shared/navigation/screen_props';
import { FiltersPanelWidget } from '@/features/filters_panel/view/filters_panel_widget';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { showDefaultBottomSheet } from '@/shared/ui/default_bottom_sheet';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { Skeleton, SkeletonBox } from '@/shared/ui/skeleton';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { wordEnding } from '@/shared/utils/word_ending';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ReviewsBloc } from '../bloc/reviews_bloc';
import { GetReviewsRunEvent } from '../bloc/reviews_event';
import { GetReviewsError, GetReviewsLoaded, GetReviewsLoading } from '../bloc/reviews_state';
import { sortList, sortTypes } from '../models/sort_type';
import { ReviewsItems } from '../widgets/reviews_items';
import { REVIEW_WORDS } from '../widgets/reviews_short';
import { ReviewsSkeleton } from '../widgets/reviews_skeleton';
import { PopupAddNewReview } from './popup_add_new_review';

/**
 * The filter panel is given title where the sort types have name. The ids stay the same, so the id
 * that onSort hands back can go straight to sortList.
 */
const SORTS = sortTypes.map((s) => ({ id: s.id, title: s.name }));

/** The reviews of a product with their sort and the new-review form. */
export function ReviewsModal({ input }: ScreenProps<'reviews'>): React.JSX.Element | null {
  const bloc = useOwnedBloc(() => new ReviewsBloc());
  // The cast is not checked at run time: whoever opens this screen has to pass a ProductModel as
  // object.
  return bloc ? <ReviewsPage bloc={bloc} product={input.object as ProductModel} /> : null;
}

function ReviewsPage({ bloc, product }: { bloc: ReviewsBloc; product: ProductModel }) {
  const router = useAppRouter();
  const { width } = useWindowDimensions();
  const state = useBlocState(bloc);
  // The initialiser runs once, so the list and the floating button share one controller for the
  // life of the page.
  const [scroll] = useState(() => new ScrollController());
  // Kept apart from the bloc's state so that a sort never changes the loaded order.
  const [shown, setShown] = useState<ReviewModel[]>([]);
  // 1 has no case of its own in sortList, which then returns the list in its loaded order.
  const [sortId, setSortId] = useState(1);

  // Serves both the first load and the list's refresh.
  const refreshPage = () => bloc.add(new GetReviewsRunEvent(product.DetailId));
  useBlocStart([bloc], () => {
    locator.get(Analytics).reportEvent('Просмотр отзыва у товара');
    refreshPage();
  });
  useBlocListener(bloc, (s) => {
    if (s instanceof GetReviewsLoaded) setShown(s.reviews);
    // Only the first message is shown, and an empty error list shows no toast.
    if (s instanceof GetReviewsError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  const pickSort = (id: number) => {
    setSortId(id);
    // Sorts from the loaded list, not from shown. Sort 2 is a plain reversal, so [A, B, C] gives
    // [C, B, A] however often it is picked; reversing shown would flip it back on the second pick.
    // Before the reviews are loaded only the id is stored.
    const current = bloc.state;
    if (current instanceof GetReviewsLoaded) setShown(sortList(current.reviews, id));
  };
  // The sheet creates its own bloc, so posting a review does not touch this page's state or reload
  // its list.
  const openForm = () =>
    void showDefaultBottomSheet(router, () => <PopupAddNewReview product={product} />);
  const reviewButton = (
    <DefaultElevatedButton onPress={openForm} testID="reviews-add">
      Оставить отзыв
    </DefaultElevatedButton>
  );

  // Null in any state other than GetReviewsLoaded, which is what switches the title, cards, panel
  // and footer below to their placeholder or empty form.
  const loaded = state instanceof GetReviewsLoaded ? state : null;
  // Still a List although it has no rows, so that onRefresh works here too; the text and the
  // button sit in its header.
  if (loaded && shown.length === 0) {
    return (
      <ScaffoldWithBackground
        testID="page-reviews"
        appBar={<DefaultAppBarWidget title="Отзывы" />}
        body={
          <List
            testID="reviews-content"
            data={[]}
            keyExtractor={() => ''}
            renderItem={() => null}
            onRefresh={refreshPage}
            header={
              <View style={styles.empty}>
                <Text style={styles.text}>
                  У товара еще нет отзывов, Вы можете оставить первый отзыв.
                </Text>
                <View style={styles.gap} />
                {reviewButton}
              </View>
            }
          />
        }
      />
    );
  }
  // The title counts loaded.reviews, for example "3 отзыва", with the word chosen by wordEnding.
  // The average comes from the product, not from the reviews on screen, and reads 0 when the
  // product has none.
  return (
    <ScaffoldWithBackground
      testID="page-reviews"
      appBar={
        <DefaultAppBarWidget
          title={
            <Skeleton
              loaded={loaded !== null}
              loading={state instanceof GetReviewsLoading}
              placeholder={<SkeletonBox width={width / 2} height={30} />}
            >
              <View style={styles.title}>
                <Text style={styles.titleText}>Отзывы</Text>
                <Text style={styles.titleCount} testID="reviews-count">
                  {loaded
                    ? `${loaded.reviews.length} ${wordEnding(REVIEW_WORDS, loaded.reviews.length)}`
                    : ''}
                </Text>
              </View>
            </Skeleton>
          }
        />
      }
      body={
        <ReviewsItems
          testID="reviews-content"
          reviews={loaded ? shown : []}
          onRefresh={refreshPage}
          scrollController={scroll}
          loading={!loaded}
          skeleton={<ReviewsSkeleton />}
          header={
            loaded ? (
              <View style={styles.panel}>
                <Text style={styles.text}>
                  {`Средняя оценка: ${product.AverageRatingOfRewiew ?? 0} из 5`}
                </Text>
                <FiltersPanelWidget
                  sorts={SORTS}
                  sortId={sortId}
                  onSort={pickSort}
                  filterCount={0}
                  showFilters={false}
                  fullWidthSortTitle
                />
              </View>
            ) : null
          }
          footer={loaded ? <View style={styles.footer}>{reviewButton}</View> : null}
        />
      }
      floatingButton={<ActionButtonWidget controller={scroll} />}
    />
  );
}

/**
 * flexShrink lets the average rating wrap rather than push the sort control out of the row.
 */
const styles = StyleSheet.create({
  empty: { padding: 20 },
  gap: { height: 15 },
  text: { fontSize: 14, color: DefaultColors.dark, flexShrink: 1 },
  title: { alignItems: 'center' },
  titleText: { fontSize: 18, fontWeight: '500', color: DefaultColors.dark },
  titleCount: { fontSize: 12, fontWeight: '300', color: DefaultColors.grey },
  panel: {
    marginHorizontal: 20,
    marginVertical: 10,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 10,
  },
  footer: { paddingHorizontal: 20, paddingTop: 5, paddingBottom: 20 },
});
