/*
 * Draws one review as a card: stars with a verdict, the reviewer's texts, and two vote buttons
 * with counts. A press remembers which button it was and adds a grade event to the review's own
 * bloc. The answer then raises the matching count or shows the service's message in a toast. The
 * buttons compare the shown counts with those of the review to decide whether they look filled, so
 * no separate "has voted" flag is kept. The text part is a component of its own and can be used
 * without the votes.
 */
import React from 'react';
import { ActivityIndicator, Pressable, StyleSheet, Text, View } from 'react-native';
import type { ReviewModel } from '@/repositories/wipers/models/review_model';
import { VOTE_NOT_USEFUL, VOTE_USEFUL } from '@/repositories/wipers/models/review_set_grade_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { Block } from '@/shared/ui/block';
import { useItemBloc, useItemState } from '@/shared/ui/list_item_state';
import DislikeEmptyIcon from '../../../../assets/svg/dislike_empty.svg';
import DislikeFullIcon from '../../../../assets/svg/dislike_full.svg';
import LikeEmptyIcon from '../../../../assets/svg/like_empty.svg';
import LikeFullIcon from '../../../../assets/svg/like_full.svg';
import StarIcon from '../../../../assets/svg/star.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { readableMessage } from '@/shared/utils/error_handle';
import { DefaultColors } from '@/shared/variables/default_colors';
import { ReviewsBloc } from '../bloc/reviews_bloc';
import { SetReviewGradeRunEvent } from '../bloc/reviews_event';
import {
  SetReviewGradeError,
  SetReviewGradeLoaded,
  SetReviewGradeLoading,
} from '../bloc/reviews_state';
import { STAR_ORANGE } from './reviews_short';

/** The verdict a star count gives. */
export function productStatus(starCount: number): string {
  // A count without an entry, such as 0 or 4.5, gives an empty text instead of undefined.
  return VERDICTS[starCount] ?? '';
}

/**
 * Declared below productStatus, which works because the table is read only when the function is
 * called, after the module has loaded.
 */
const VERDICTS: Record<number, string> = {
  5: 'Отличный товар',
  4: 'Хороший товар',
  3: 'Обычный товар',
  2: 'Плохой товар',
  1: 'Ужасный товар',
};

/**
 * n is the star's position from 1 to 5. With starCount 3, positions 1 to 3 are orange and 4 and 5
 * are grey.
 */
export function calcColor(starCount: number, n: number): string {
  return starCount >= n ? STAR_ORANGE : DefaultColors.greyMiddle;
}

/**
 * The order here is the order on the card. "as const" keeps the keys as literal types, so
 * review[key] is checked against the fields of ReviewModel.
 */
const SPECS = [
  ['userExperience', 'Опыт использования'],
  ['advantage', 'Достоинства'],
  ['drawBack', 'Недостатки'],
  ['comment', 'Комментарий'],
] as const;

/**
 * What a reviewer wrote: the stars with their verdict (none for 0 stars), the name and the texts
 * that are not empty. `specTestID` names each text's row.
 */
export function ReviewText(props: {
  review: ReviewModel;
  /**
   * ReviewsItem leaves this out, and its text rows then get no testID.
   */
  specTestID?: (key: string) => string;
}): React.JSX.Element {
  const { review } = props;
  return (
    <>
      {review.starCount !== 0 ? (
        <View style={styles.stars}>
          <View style={styles.row}>
            {[1, 2, 3, 4, 5].map((n) => (
              <SvgIcon key={n} icon={StarIcon} color={calcColor(review.starCount, n)} size={18} />
            ))}
          </View>
          <Text style={[styles.grey, styles.verdict]}>{productStatus(review.starCount)}</Text>
        </View>
      ) : null}
      <Text style={styles.name}>{review.userShortName}</Text>
      {SPECS.map(([key, label]) =>
        review[key] ? (
          <Text key={key} style={styles.spec} testID={props.specTestID?.(key)}>
            <Text style={styles.label}>{`${label}: `}</Text>
            {` ${review[key]}`}
          </Text>
        ) : null,
      )}
    </>
  );
}

/**
 * The card of one review with its votes. The shown counts, the last pressed button and the vote
 * call belong to the review (kept by the list under its id), so a recycled or re-sorted card
 * never shows another reviewer's votes.
 */
export function ReviewsItem({ review }: { review: ReviewModel }): React.JSX.Element {
  // Starts from the review's own count and moves away from it only by a vote accepted here. With
  // likeCount 4 the icon is empty and black; after an accepted like the count is 5, no longer
  // equal, and the icon turns full and green.
  const [likes, setLikes] = useItemState('likes', review.likeCount);
  const [dislikes, setDislikes] = useItemState('dislikes', review.dislikeCount);
  // The starting 0 is also the value of VOTE_USEFUL. That lights no spinner, because last is read
  // only together with voting, and a press sets it first.
  const [last, setLast] = useItemState('last', 0);
  // Called for the states of this review's bloc. Counts change here, after the answer, and not at
  // the press, so a failed vote has nothing to roll back.
  const bloc = useItemBloc(
    'votes',
    () => new ReviewsBloc(),
    (s) => {
      if (s instanceof SetReviewGradeLoaded) {
        const { status, message, vote } = s.grade;
        // Any other status leaves both counts as they are.
        if (status !== 'ok') return;
        // The service's own words (an earlier vote, say) leave the counts; a text no person can
        // read (a trace, "[object Object]") is not shown in the green toast.
        if (message) {
          TopFlushBar(readableMessage(message), BarType.sucess);
          return;
        }
        // The vote is taken from the answer, not from last, so the count that grows is the one the
        // service reports. The updater form adds to the current count rather than to one captured
        // by an earlier render.
        if (vote === VOTE_USEFUL) setLikes((n) => n + 1);
        if (vote === VOTE_NOT_USEFUL) setDislikes((n) => n + 1);
        TopFlushBar('Ваш голос учтён', BarType.sucess);
      } else if (s instanceof SetReviewGradeError && s.errors[0] !== undefined) {
        TopFlushBar(s.errors[0], BarType.error);
      }
    },
  );
  const state = useBlocState(bloc);
  // Sends VOTE_USEFUL or VOTE_NOT_USEFUL. last is set before the event is added, so the spinner
  // appears on the button just pressed and not on the previous one.
  const vote = (v: number) => {
    setLast(v);
    bloc.add(new SetReviewGradeRunEvent(review.id, v));
  };
  // True for the whole card while a vote runs; each button combines it with last to tell whether
  // the spinner is its own.
  const voting = state instanceof SetReviewGradeLoading;
  return (
    <Block padding={10} testID={`review-${review.id}`}>
      <ReviewText review={review} />
      <Text style={[styles.grey, styles.gap]}>{`${review.purchaseTime}, ${review.city}`}</Text>
      <View style={[styles.row, styles.votes]}>
        <VoteButton
          busy={voting && last === VOTE_USEFUL}
          icon={likes === review.likeCount ? LikeEmptyIcon : LikeFullIcon}
          color={likes === review.likeCount ? DefaultColors.black : DefaultColors.green}
          count={likes}
          onPress={() => vote(VOTE_USEFUL)}
          testID={`review-${review.id}-like`}
          label="Полезный отзыв"
        />
        <View style={styles.between} />
        <VoteButton
          busy={voting && last === VOTE_NOT_USEFUL}
          icon={dislikes === review.dislikeCount ? DislikeEmptyIcon : DislikeFullIcon}
          color={dislikes === review.dislikeCount ? DefaultColors.black : DefaultColors.red}
          count={dislikes}
          onPress={() => vote(VOTE_NOT_USEFUL)}
          testID={`review-${review.id}-dislike`}
          label="Бесполезный отзыв"
        />
      </View>
    </Block>
  );
}

/**
 * Holds no state: the card decides the icon, colour, count and busy flag.
 */
function VoteButton(props: {
  busy: boolean;
  icon: typeof LikeEmptyIcon;
  color: string;
  count: number;
  onPress: () => void;
  testID: string;
  label: string;
}) {
  // The spinner (25) and the icon (22) both fit in the fixed circle of 50, so the row does not
  // move when one replaces the other. A count of 0 is left blank, but its Text stays and keeps its
  // width.
  return (
    <View style={styles.row}>
      <Pressable
        style={styles.vote}
        onPress={props.onPress}
        accessibilityRole="button"
        accessibilityLabel={props.label}
        testID={props.testID}
      >
        {props.busy ? (
          <ActivityIndicator size={25} color={DefaultColors.grey} />
        ) : (
          <SvgIcon icon={props.icon} color={props.color} size={22} />
        )}
      </Pressable>
      <Text style={styles.count} testID={`${props.testID}-count`}>
        {props.count !== 0 ? String(props.count) : ''}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  stars: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    gap: 10,
  },
  verdict: { flexShrink: 1 },
  grey: { color: DefaultColors.grey, fontSize: 14 },
  name: { marginTop: 10, fontWeight: '500', fontSize: 15, color: DefaultColors.dark },
  spec: { marginTop: 10, color: DefaultColors.dark, fontSize: 14, fontWeight: '400' },
  label: { fontWeight: '500' },
  gap: { marginVertical: 10 },
  votes: { marginTop: 0 },
  between: { width: 15 },
  vote: {
    width: 50,
    height: 50,
    borderRadius: 25,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: DefaultColors.white,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
  },
  // At least the column's 20; a count of three digits or more widens it rather than wrapping.
  count: { minWidth: 20, marginLeft: 4, color: DefaultColors.dark },
});
