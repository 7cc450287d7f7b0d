/*
 * Draws the message bar under a ticket's chat: picked files in a row on top, then the attach
 * button, the text field and the send button. The bar runs its sends through a bloc of its own,
 * whose states switch the send button to a spinner and tell the listener how the send ended. Text
 * and files are held in component state until the listener sees a sent message; it then empties
 * them and asks the screen's bloc to load the ticket again. After an error the draft stays, so the
 * same message can be sent once more.
 */
import React, { useRef, useState } from 'react';
import {
  ActivityIndicator,
  Keyboard,
  Pressable as RNPressable,
  ScrollView,
  StyleSheet,
  Text,
  TextInput,
  View,
} from 'react-native';
import { locator } from '@/shared/locator';
import { DocumentPicker } from '@/platform/document_picker';
import type { FeedbackQuestionItemModel } from '@/repositories/profile/models/feedback_question_item_model';
import { useBlocListener, useBlocState, useOwnedBloc } from '@/shared/bloc/bloc_react';
import type { PickedFile } from '@/shared/models/picked_file';
import { GradientBackground } from '@/shared/ui/gradient_background';
import { NetworkImage } from '@/shared/ui/network_image';
import AttachIcon from '../../../../../../../../../assets/svg/attach.svg';
import CloseIcon from '../../../../../../../../../assets/svg/close.svg';
import SendIcon from '../../../../../../../../../assets/svg/send.svg';
import { SvgIcon } from '@/shared/ui/svg_icon';
import { BarType, TopFlushBar } from '@/shared/ui/top_flush_bar';
import { extensionOf, PICKABLE_EXTENSIONS, PICTURE_EXTENSIONS } from '@/shared/utils/file_types';
import { logger } from '@/shared/utils/logger';
import { DefaultColors } from '@/shared/variables/default_colors';
import { SupportRequestInfoBloc } from '../bloc/support_request_info_bloc';
import { InitialEvent, SendAnswerEvent } from '../bloc/support_request_info_event';
import {
  type SupportRequestInfoState,
  SupportRequestInfoError,
  SupportRequestInfoMsgLoaded,
  SupportRequestInfoMsgLoading,
} from '../bloc/support_request_info_state';

/** How many files one message takes. */
const MAX_MESSAGE_FILES = 5;

/** The message field of a ticket that may be commented, with up to five files. */
export function RequestChatInput(props: {
  question: FeedbackQuestionItemModel;
  /**
   * The bloc of the surrounding screen. The input just asks it to reload after a message has gone
   * out; the sending itself never passes through it.
   */
  screenBloc: SupportRequestInfoBloc;
}): React.JSX.Element | null {
  // A second instance of the class the screen uses, so the loading and error states of a send do
  // not replace the state the screen draws from. While the hook has no bloc yet nothing is drawn,
  // and ChatInput can call its bloc hooks without a null check.
  const bloc = useOwnedBloc(() => new SupportRequestInfoBloc());
  return bloc ? <ChatInput {...props} bloc={bloc} /> : null;
}

function ChatInput(props: {
  question: FeedbackQuestionItemModel;
  screenBloc: SupportRequestInfoBloc;
  bloc: SupportRequestInfoBloc;
}): React.JSX.Element {
  const { question, screenBloc, bloc } = props;
  const state: SupportRequestInfoState = useBlocState(bloc);
  const [text, setText] = useState('');
  const [files, setFiles] = useState<PickedFile[]>([]);
  const field = useRef<TextInput>(null);
  // Taken at the tap itself, so a second tap before the spinner shows sends nothing.
  const sending = useRef(false);
  // Comes from the bloc's state and so redraws the bar, which the sending ref cannot do: changing
  // a ref causes no render. The ref blocks the second tap, this flag shows the spinner.
  const busy = state instanceof SupportRequestInfoMsgLoading;

  // Handles the two ways a send can end. Both release the sending ref; a new final state added to
  // the bloc has to release it here as well, or sendMessage would return early on every later tap.
  useBlocListener(bloc, (s) => {
    if (s instanceof SupportRequestInfoMsgLoaded) {
      sending.current = false;
      TopFlushBar('Сообщение отправлено!', BarType.sucess);
      field.current?.blur();
      Keyboard.dismiss();
      setText('');
      setFiles([]);
      // The sent message is not added to the chat here. It appears once the screen's bloc has
      // loaded the ticket again, with the same subject and question ids the answer was sent to.
      screenBloc.add(
        new InitialEvent(String(question.SubjectId), String(question.QuestionId), false),
      );
    } else if (s instanceof SupportRequestInfoError) {
      // Released before the message is looked at, so an error with an empty list shows no bar but
      // still lets the user try again. Text and files are left as they are for that retry.
      sending.current = false;
      if (s.errors[0] !== undefined) TopFlushBar(s.errors[0], BarType.error);
    }
  });

  // Adds at most one file per call. A rejected picker ends in the log: the button drops the
  // returned promise, so without the catch the rejection would go unhandled.
  const pickFiles = async () => {
    try {
      const file = await locator.get(DocumentPicker).pickDocument(PICKABLE_EXTENSIONS);
      // The limit is checked inside the updater, against the newest list and not the one this
      // render saw. With four files held and two picks finishing together, the first makes five
      // and the second gets the same array back. A pick that yields no file changes nothing.
      if (file) setFiles((held) => (held.length < MAX_MESSAGE_FILES ? [...held, file] : held));
    } catch (error) {
      logger.warn('The file picker failed', { error: String(error) });
    }
  };
  // Needs text: files alone are not sent, which matches the disabled state of the send button. The
  // event takes the text and files of the current render, and since setFiles always builds a new
  // array, later changes to the list do not reach an event already added.
  const sendMessage = () => {
    if (sending.current || busy || text === '') return;
    sending.current = true;
    bloc.add(
      new SendAnswerEvent(String(question.SubjectId), String(question.QuestionId), files, text),
    );
  };

  // Files are told apart by position, because the same file may be picked twice and its path may
  // be null. The index in the key keeps such twins distinct, and removing by index drops just one
  // of them: taking out index 1 of three leaves those at 0 and 2.
  return (
    <View style={styles.bar} testID="request-chat-input">
      {files.length > 0 ? (
        <ScrollView horizontal contentContainerStyle={styles.files} style={styles.filesRow}>
          {files.map((file, index) => (
            <InputFileTile
              key={`${file.path ?? ''}:${index}`}
              file={file}
              testID={`chat-input-file-${index}`}
              onRemove={() => setFiles((held) => held.filter((_, i) => i !== index))}
            />
          ))}
        </ScrollView>
      ) : null}
      <View style={styles.row}>
        <RNPressable
          testID="chat-attach"
          accessibilityRole="button"
          accessibilityLabel="Прикрепить файл"
          onPress={() => void pickFiles()}
          style={styles.iconButton}
        >
          <SvgIcon icon={AttachIcon} color={DefaultColors.grey} size={24} />
          {files.length > 0 ? (
            <View style={styles.badge} testID="chat-attach-count">
              <Text style={styles.badgeText}>{files.length}</Text>
            </View>
          ) : null}
        </RNPressable>
        <TextInput
          ref={field}
          testID="chat-message"
          accessibilityLabel="Введите сообщение"
          placeholder="Введите сообщение"
          placeholderTextColor={DefaultColors.grey}
          value={text}
          onChangeText={setText}
          style={styles.input}
        />
        {busy ? (
          <View style={styles.iconButton} testID="chat-send-busy">
            <ActivityIndicator size={20} color={DefaultColors.grey} />
          </View>
        ) : (
          <RNPressable
            testID="chat-send"
            accessibilityRole="button"
            accessibilityLabel="Отправить"
            accessibilityState={{ disabled: text === '' }}
            disabled={text === ''}
            onPress={sendMessage}
            style={[styles.iconButton, text === '' ? styles.faded : null]}
          >
            <SvgIcon icon={SendIcon} color={DefaultColors.grey} size={24} />
          </RNPressable>
        )}
      </View>
    </View>
  );
}

/**
 * Kept outside the component so each tile and each render passes the same object. The const
 * assertion types the colours as a fixed pair instead of a string array of unknown length.
 */
const TILE_GRADIENT = {
  start: { x: 0, y: 0 },
  end: { x: 1, y: 1 },
  colors: ['#838384', '#C8C8C8'] as const,
};

/** A picked file in the input: pictures drawn from the phone, other files by name and kind. */
function InputFileTile(props: {
  file: PickedFile;
  onRemove: () => void;
  testID: string;
}): React.JSX.Element {
  const { file } = props;
  // Used twice: it decides between picture and text, and in the text form it is also printed under
  // the name, which is why the name is shown without it.
  const ext = extensionOf(file.name);
  const picture = PICTURE_EXTENSIONS.includes(ext);
  return (
    <View style={styles.tile} testID={props.testID}>
      <GradientBackground gradient={TILE_GRADIENT} />
      {picture ? (
        <NetworkImage
          testID={`${props.testID}-picture`}
          uri={file.path}
          style={styles.tilePicture}
          contentFit="cover"
        />
      ) : (
        <View style={styles.tileText}>
          <Text style={styles.tileName} numberOfLines={2}>
            {nameWithoutExtension(file.name)}
          </Text>
          <Text style={styles.tileExt}>{ext}</Text>
        </View>
      )}
      <RNPressable
        testID={`${props.testID}-remove`}
        accessibilityRole="button"
        accessibilityLabel="Убрать файл"
        onPress={props.onRemove}
        style={styles.remove}
      >
        <SvgIcon icon={CloseIcon} color={DefaultColors.white} size={20} />
      </RNPressable>
    </View>
  );
}

/**
 * The name before its extension, without dots. Cut at the last dot, so a name that holds its
 * extension's text earlier ("pdf-отчёт.pdf") keeps its words.
 */
export function nameWithoutExtension(name: string): string {
  // For "отчёт.v2.pdf" the last dot is at index 8, so the slice gives "отчёт.v2" and the replace
  // makes it "отчётv2". A name with no dot gives an empty string, and so does one whose only dot
  // comes first.
  const dot = name.lastIndexOf('.');
  return (dot < 0 ? '' : name.slice(0, dot)).replace(/\./g, '');
}

/**
 * Some sizes depend on each other. The files row is as high as a tile (90), the picture fills the
 * tile and is clipped to its round corners by the hidden overflow, and the badge and the remove
 * button are circles because their radius is half their height (9 of 18, 15 of 30).
 */
const styles = StyleSheet.create({
  bar: {
    backgroundColor: DefaultColors.white,
    borderTopWidth: 1,
    borderTopColor: DefaultColors.greyLight,
    paddingVertical: 5,
    shadowColor: DefaultColors.black,
    shadowOpacity: 0.08,
    shadowRadius: 6,
    elevation: 6,
  },
  filesRow: { marginBottom: 5 },
  files: { paddingHorizontal: 10, gap: 10, height: 90 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 5 },
  iconButton: { width: 44, height: 44, alignItems: 'center', justifyContent: 'center' },
  faded: { opacity: 0.5 },
  badge: {
    position: 'absolute',
    top: 2,
    right: 2,
    minWidth: 18,
    height: 18,
    borderRadius: 9,
    backgroundColor: DefaultColors.red,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 4,
  },
  badgeText: { color: DefaultColors.white, fontSize: 12 },
  input: {
    flex: 1,
    height: 44,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    borderRadius: 10,
    paddingHorizontal: 12,
    fontSize: 16,
    color: DefaultColors.black,
  },
  tile: {
    width: 90,
    height: 90,
    borderRadius: 10,
    borderWidth: 1,
    borderColor: DefaultColors.greyLight,
    overflow: 'hidden',
  },
  tilePicture: { width: 90, height: 90 },
  tileText: { position: 'absolute', left: 10, right: 10, bottom: 10 },
  tileName: { color: DefaultColors.white, fontWeight: 'bold', fontSize: 16 },
  tileExt: { color: '#E8E8E8', fontSize: 14 },
  remove: {
    position: 'absolute',
    top: 3,
    right: 3,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: DefaultColors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
