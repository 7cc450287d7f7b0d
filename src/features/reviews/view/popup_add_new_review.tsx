/*
 * Collects a star rating and four texts for a product and posts them as a new review. A press on
 * the send button validates the form, locks further sends and adds one event to a bloc that
 * belongs to this sheet. The bloc's answer comes back through a listener, which releases the lock
 * and either closes the sheet or shows the reason in a toast. After a refusal or an error the
 * sheet stays open with its texts, ready for another try.
 */
import React, { useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { locator } from '@/shared/locator';
import { Analytics } from '@/platform/analytics';
import type { ProductModel } from '@/repositories/accessories/models/product_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import { KeyboardAwareScrollView } from '@/shared/ui/keyboard_aware_scroll';
import StarIcon from '../../../../assets/svg/star.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { TextFormField } from '@/shared/ui/text_form_field';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { useForm } from '@/shared/utils/use_form';
import { DefaultColors } from '@/shared/variables/default_colors';
import { answerMessage } from '@/shared/utils/error_handle';
import { ReviewsBloc } from '../bloc/reviews_bloc';
import { CreateRevieweRunEvent } from '../bloc/reviews_event';
import {
  CreateRevieweError,
  CreateRevieweLoaded,
  CreateRevieweLoading,
} from '../bloc/reviews_state';
import { STAR_ORANGE } from '../widgets/reviews_short';

/**
 * Null means valid: "a" gets the message, "ab" passes.
 */
const minTwo = (v: string) => (v.length >= 2 ? null : 'Минимум 2 символа');
/**
 * The keys are also the names of the form's values, so a new text field needs a rule here, a
 * field() call below and a place in the event.
 */
const RULES = { experience: minTwo, advantage: minTwo, drawBack: minTwo, comment: minTwo };

/** The answer of a review post the service refused: its own words, else the general ones. */
export function refusedReviewMessage(answer: { exeption: string; status: string }): string | null {
  // Both fields have to pass, so a status of 'ok' alone does not make the answer an accepted one.
  if (answer.exeption === '' && answer.status === 'ok') return null;
  return answerMessage(answer.exeption, 'Произошла ошибка');
}

/** The new-review sheet. */
export function PopupAddNewReview({ product }: { product: ProductModel }) {
  // The bloc may not exist yet on a render. The form is a component of its own so that its hooks
  // run only with a real bloc.
  const bloc = useOwnedBloc(() => new ReviewsBloc());
  return bloc ? <NewReviewForm bloc={bloc} product={product} /> : null;
}

function NewReviewForm(props: { bloc: ReviewsBloc; product: ProductModel }) {
  const { bloc, product } = props;
  const router = useAppRouter();
  const state = useBlocState(bloc);
  const form = useForm(RULES, 'touched');
  // 0 stands for no choice yet; a press on a star sets 1 to 5.
  const [stars, setStars] = useState(0);
  const [starsMissing, setStarsMissing] = useState(false);
  // A second press while the post runs sends nothing.
  const sending = useRef(false);

  // Runs on the bloc's new states rather than during render, so toasts, analytics and navigation
  // are not repeated by a re-render.
  useBlocListener(bloc, (s) => {
    if (s instanceof CreateRevieweLoaded) {
      // Released before the answer is judged: a refused review can be corrected and sent again.
      sending.current = false;
      const refused = refusedReviewMessage(s.answer);
      if (refused === null) {
        locator.get(Analytics).reportEvent('Добавление отзыва');
        TopFlushBar('Отзыв отправлен на модерацию', BarType.sucess);
        router.pop();
      } else {
        TopFlushBar(refused, BarType.error);
      }
    } else if (s instanceof CreateRevieweError) {
      // Without this release a failed post would block the button until the sheet is reopened.
      sending.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    }
  });

  const createReview = () => {
    if (sending.current) return;
    // Validated before the star check returns, so one press marks both the bad texts and the
    // missing rating.
    const valid = form.validate();
    if (stars === 0) setStarsMissing(true);
    if (!valid || stars === 0) return;
    Keyboard.dismiss();
    // A ref changes at once, while a state value would still read false in a second press handled
    // before the next render.
    sending.current = true;
    const v = form.values;
    // The order follows the event's constructor, not the order of the fields on screen: experience
    // is asked first but passed last.
    bloc.add(
      new CreateRevieweRunEvent(v.advantage, product, v.comment, v.drawBack, stars, v.experience),
    );
  };

  // Called as a plain function, not used as a component. A component defined here would be a new
  // type on each render, and the input would remount and lose focus while typing.
  const field = (name: keyof typeof RULES, label: string) => (
    <View style={styles.section}>
      <Text style={styles.label}>{label}</Text>
      <TextFormField
        label="Введите текст"
        value={form.values[name]}
        onChangeText={(t) => form.set(name, t)}
        error={form.error(name)}
        outlined
        testID={`review-${name}`}
      />
    </View>
  );
  return (
    <KeyboardAwareScrollView contentContainerStyle={styles.content} bottomOffset={100}>
      <Text style={styles.title}>Добавление нового отзыва</Text>
      <Text style={[styles.label, styles.rate, starsMissing ? styles.missing : null]}>
        Оцените товар
      </Text>
      <View style={styles.stars}>
        {[1, 2, 3, 4, 5].map((n) => (
          <Pressable
            key={n}
            style={styles.star}
            onPress={() => {
              // Stars up to the chosen one are coloured: a press on 3 lights 1, 2 and 3 and leaves
              // 4 and 5 grey.
              setStars(n);
              setStarsMissing(false);
            }}
            accessibilityRole="button"
            accessibilityLabel={`Оценка ${n}`}
            testID={`review-star-${n}`}
          >
            <SvgIcon
              icon={StarIcon}
              color={stars >= n ? STAR_ORANGE : DefaultColors.grey}
              size={30}
            />
          </Pressable>
        ))}
      </View>
      {field('experience', 'Опыт использования')}
      {field('advantage', 'Достоинство')}
      {field('drawBack', 'Недостатки')}
      {field('comment', 'Оставить комментарий')}
      <View style={styles.section}>
        <DefaultElevatedButton
          loading={state instanceof CreateRevieweLoading}
          onPress={createReview}
          testID="review-send"
        >
          Добавить отзыв
        </DefaultElevatedButton>
      </View>
    </KeyboardAwareScrollView>
  );
}

/**
 * missing comes last in the rating label's style array, so its red wins over the black of label.
 */
const styles = StyleSheet.create({
  content: { padding: 20, paddingBottom: 20 },
  title: { fontSize: 18, fontWeight: '500', color: DefaultColors.dark },
  rate: { marginTop: 20 },
  label: { fontSize: 14, color: DefaultColors.black, marginBottom: 5 },
  missing: { color: '#E03E32' },
  stars: { flexDirection: 'row' },
  star: { width: 40, height: 40, borderRadius: 20, alignItems: 'center', justifyContent: 'center' },
  section: { marginTop: 20 },
});
