/*
 * Loads the customer's reviews through a bloc and shows either the published ones or those still
 * on moderation. The bloc's state decides between placeholder and content, while the rows come
 * from `split`, local state filled by a listener when a non-empty answer arrives. The switch in
 * the header only picks which half of `split` is drawn and sends no request. A pull adds the load
 * event again and clears `split`. One scroll controller is shared by the list and the floating
 * button.
 */
import React, { useCallback, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { ReviewsBloc } from '@/features/reviews/bloc/reviews_bloc';
import { GetReviewsByUserRunEvent } from '@/features/reviews/bloc/reviews_event';
import {
  GetReviewsByUserError,
  GetReviewsByUserLoaded,
} from '@/features/reviews/bloc/reviews_state';
import { ReviewsSkeleton } from '@/features/reviews/widgets/reviews_skeleton';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import {
  useBlocListener,
  useBlocStart,
  useBlocState,
  useOwnedBloc,
} from '@/shared/bloc/bloc_react';
import { ActionButtonWidget } from '@/shared/ui/action_button_widget';
import { DefaultAppBarWidget } from '@/shared/ui/default_app_bar_widget';
import { List } from '@/shared/ui/list';
import { ScaffoldWithBackground } from '@/shared/ui/scaffold_with_background';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { ScrollController } from '@/shared/utils/scroll_controller';
import { SkeletonAddressControls } from '../addresses/widgets/skeleton_address_controls';
import { calcModerationReviews, type ModerationSplit, NO_REVIEWS } from './calc_moderation_reviews';
import { ReviewControls } from './widgets/review_controls';
import { ReviewProfileItem } from './widgets/review_profile_item';

/** The customer's own reviews, published and on moderation. */
export function ReviewsProfileScreen(): React.JSX.Element | null {
  // The page is a separate component because hooks may not be called conditionally: while there is
  // no bloc nothing is drawn, and the hooks below always receive a real one.
  const bloc = useOwnedBloc(() => new ReviewsBloc());
  return bloc ? <ReviewsProfilePage bloc={bloc} /> : null;
}

/**
 * Keeps the split reviews and the chosen list beside the bloc's state, so switching lists is a
 * plain re-render.
 */
function ReviewsProfilePage({ bloc }: { bloc: ReviewsBloc }): React.JSX.Element {
  const state = useBlocState(bloc);
  // The initializer form builds the controller once and keeps the same object over re-renders;
  // list and button must hold the same one.
  const [scroll] = useState(() => new ScrollController());
  const [split, setSplit] = useState<ModerationSplit>(NO_REVIEWS);
  const [publishedShown, setPublishedShown] = useState(true);

  useBlocStart([bloc], () => bloc.add(new GetReviewsByUserRunEvent()));
  useBlocListener(bloc, (s) => {
    // An empty answer is passed over. That is harmless to the result, since `split` is already
    // empty at the start and after each pull.
    if (s instanceof GetReviewsByUserLoaded && s.reviews.length > 0) {
      setSplit(calcModerationReviews(s.reviews));
    }
    // Only the first message is shown; an error state with an empty list gives no toast.
    if (s instanceof GetReviewsByUserError && s.errors[0] !== undefined) {
      TopFlushBar(s.errors[0], BarType.error);
    }
  });
  // Both lists empty at once; the next non-empty answer fills them again.
  const refreshPage = useCallback(() => {
    // `publishedShown` is left alone, so the customer stays on the list chosen before the pull.
    bloc.add(new GetReviewsByUserRunEvent());
    setSplit(NO_REVIEWS);
  }, [bloc]);

  // Each state other than loaded, a failure included, counts as loading here and keeps both
  // placeholders on screen.
  const loaded = state instanceof GetReviewsByUserLoaded;
  const shown = loaded ? (publishedShown ? split.published : split.onModeration) : NO_ROWS;
  return (
    <ScaffoldWithBackground
      testID="page-reviews-profile"
      appBar={<DefaultAppBarWidget title="Отзывы" />}
      floatingButton={<ActionButtonWidget controller={scroll} />}
      body={
        <List
          testID="reviews-profile-scroll"
          data={shown}
          loading={!loaded}
          skeleton={<ReviewsSkeleton />}
          renderItem={renderReview}
          keyExtractor={reviewKey}
          header={
            <View style={styles.controls}>
              {loaded ? (
                <ReviewControls
                  publishedShown={publishedShown}
                  changeVisible={setPublishedShown}
                  published={split.published.length}
                  onModeration={split.onModeration.length}
                />
              ) : (
                <SkeletonAddressControls />
              )}
            </View>
          }
          separator={ReviewGap}
          contentContainerStyle={styles.content}
          scrollController={scroll}
          onRefresh={refreshPage}
        />
      }
    />
  );
}

/**
 * A constant rather than a literal in the render, so the list gets the same array on each render
 * without data.
 */
const NO_ROWS: ReviewModel[] = [];
const reviewKey = (review: ReviewModel) => String(review.id);
/**
 * Defined outside the component, like the key function and the separator, so their identity stays
 * the same between renders.
 */
const renderReview = ({ item }: { item: ReviewModel }) => (
  <View style={styles.row}>
    <ReviewProfileItem review={item} />
  </View>
);
/**
 * Passed as a component type: one created inside the render would be a new type each time and be
 * remounted.
 */
const ReviewGap = () => <View style={styles.gap} />;

const styles = StyleSheet.create({
  controls: { paddingHorizontal: 20, paddingVertical: 15 },
  // Rows and the header keep their own side margins, as the reviews placeholder does.
  content: { paddingBottom: 90 },
  row: { paddingHorizontal: 20 },
  gap: { height: 15 },
});
