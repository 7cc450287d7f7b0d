/*
 * Shows a button that opens an editor for a cart line's comment and saves the text through the
 * bloc. The draft, the editor's open flag and the save lock are kept per line under keys with its
 * id. A save takes the lock, sends the event and shows loading; the answer frees the lock, and
 * only a success closes the editor and hands the text to the card. After a failure the editor
 * stays open with the draft.
 */
import React from 'react';
import { Pressable as RNPressable, StyleSheet, Text, TextInput, View } from 'react-native';
import type { BasketItemModel } from '@/repositories/store/models/basket_item_model';
import { useBlocState } from '@/shared/bloc/bloc_react';
import { useAppRouter } from '@/shared/navigation/router_context';
import { useItemState } from '@/shared/ui/list_item_state';
import { DefaultElevatedButton } from '@/shared/ui/default_elevated_button';
import CloudIcon from '../../../../../../assets/svg/cloud.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { DefaultColors } from '@/shared/variables/default_colors';
import { showCartFailure } from '../../utils/show_cart_failure';
import { useCardBloc } from '../../utils/use_card_bloc';
import { ProductItemBottomCommentBloc } from './bloc/comment/product_item_bottom_comment_bloc';
import { ProductItemBottomCommentChangedEvent } from './bloc/comment/product_item_bottom_comment_event';
import {
  ProductItemBottomCommentError,
  ProductItemBottomCommentLoaded,
  ProductItemBottomCommentLoading,
} from './bloc/comment/product_item_bottom_comment_state';

const COMMENT_SAVED = 'Комментарий добавлен!';

/** The comment a line starts with: the one saved on the card, else the line's own. */
function startingComment(item: BasketItemModel, saved: string): string {
  // An empty string means nothing was saved on the card, so the line's own comment is used, or an
  // empty text when it has none.
  if (saved !== '') return saved;
  return item.Comment ?? '';
}

/** The comment of a cart line, edited in place. */
export function ProductItemBottomComment(props: {
  item: BasketItemModel;
  savedComment: string;
  onSaved: (comment: string) => void;
}): React.JSX.Element {
  const { item } = props;
  const router = useAppRouter();
  const [text, setText] = useItemState(`line:${item.Id}:comment-text`, () =>
    startingComment(item, props.savedComment),
  );
  // Kept apart from the text, because the toggle's caption should follow the saved comment and not
  // the draft: typing the first letters still leaves the caption for adding a comment.
  const [hasComment, setHasComment] = useItemState(`line:${item.Id}:has-comment`, text !== '');
  const [editing, setEditing] = useItemState(`line:${item.Id}:editing`, false);
  // An object rather than a plain flag: changing its field needs no render, so a second tap
  // handled before the next render already sees it.
  const [saving] = useItemState(`line:${item.Id}:saving`, () => ({ current: false }));
  const bloc = useCardBloc(
    `line:${item.Id}:comment-bloc`,
    () => new ProductItemBottomCommentBloc(),
    (state) => {
      // Both success and failure free the lock. Were it freed on success alone, a failed save
      // could not be tried again.
      if (!(state instanceof ProductItemBottomCommentLoading)) saving.current = false;
      if (state instanceof ProductItemBottomCommentLoaded) {
        TopFlushBar(COMMENT_SAVED, BarType.sucess);
        // Hands up the text carried by the state, which is the one that was sent with the event.
        props.onSaved(state.comment);
        setEditing(false);
        setHasComment(true);
      } else if (state instanceof ProductItemBottomCommentError) {
        showCartFailure(router, state.errors, state.statusCode);
      }
    },
  );
  // Locks the input and the button while a save runs. It changes only with a render, which is why
  // save checks its own lock as well.
  const loading = useBlocState(bloc) instanceof ProductItemBottomCommentLoading;
  const save = () => {
    // Two taps before the button shows its spinner save once.
    if (saving.current) return;
    // Taken before the event is added, so that the bloc's answer is what frees it and not the
    // other way round.
    saving.current = true;
    bloc.add(new ProductItemBottomCommentChangedEvent(text, item.Id));
  };

  return (
    <View testID="card-comment">
      <RNPressable
        testID="card-comment-toggle"
        accessibilityRole="button"
        onPress={() => setEditing(!editing)}
        style={styles.toggle}
      >
        <SvgIcon icon={CloudIcon} color={DefaultColors.dark} size={18} />
        <Text style={styles.toggleText}>
          {hasComment ? 'Изменить комментарий' : 'Оставить комментарий'}
        </Text>
      </RNPressable>
      {editing ? (
        <View style={styles.editor}>
          <TextInput
            testID="card-comment-input"
            accessibilityLabel="Комментарий"
            value={text}
            onChangeText={setText}
            placeholder="Введите комментарий"
            placeholderTextColor={DefaultColors.grey}
            multiline
            numberOfLines={4}
            autoFocus
            editable={!loading}
            returnKeyType="done"
            submitBehavior="blurAndSubmit"
            onSubmitEditing={() => {
              // The keyboard's done key reaches save without passing the button, so the loading
              // check is repeated here.
              if (!loading) save();
            }}
            style={styles.input}
          />
          <DefaultElevatedButton
            testID="card-comment-apply"
            disabled={text === '' || loading}
            loading={loading}
            onPress={save}
          >
            Применить
          </DefaultElevatedButton>
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  toggle: { flexDirection: 'row', alignItems: 'center', gap: 6, paddingVertical: 6 },
  toggleText: { fontSize: 14, color: DefaultColors.dark },
  editor: { gap: 10, marginTop: 4 },
  input: {
    minHeight: 44,
    maxHeight: 96,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    borderRadius: 8,
    paddingHorizontal: 10,
    paddingVertical: 8,
    fontSize: 14,
    color: DefaultColors.dark,
    textAlignVertical: 'top',
  },
});
