/*
 * Draws the chat items as a list of bubbles. Each item already carries its side, day label and
 * time, so nothing is worked out from dates here. A bubble stacks the text, the parameters, the
 * files and the time, and leaves out whatever the item does not have. A tap on a file opens it
 * through `openFile`, and a tap elsewhere on the row puts the keyboard away.
 */
import React, { useCallback } from 'react';
import { Keyboard, Pressable as RNPressable, StyleSheet, Text, View } from 'react-native';
import type { FileInfoModel } from '@/repositories/profile/models/file_info_model';
import { List } from '@/shared/ui/list';
import { NetworkImage } from '@/shared/ui/network_image';
import { extensionOf, isDocumentName } from '@/shared/utils/file_types';
import { DefaultColors } from '@/shared/variables/default_colors';
import type { ChatItem } from '../chat_items';
import { openFile } from '../open_chat_file';
import { ChatHtml } from './chat_html';

/** The thread as bubbles: the customer's own at the right, support's at the left. */
export function RequestChat(props: {
  /**
   * Drawn in the given order. The day labels were placed for that order, so sorting or filtering
   * the items here would put them over the wrong bubbles.
   */
  items: readonly ChatItem[];
  onRefresh: () => void;
}): React.JSX.Element {
  // The empty dependency list keeps one function for the life of the component, so a new render of
  // the chat does not hand the list a new `renderItem`.
  const renderItem = useCallback(({ item }: { item: ChatItem }) => <ChatBubble item={item} />, []);
  return (
    <List
      testID="request-chat"
      data={props.items}
      renderItem={renderItem}
      keyExtractor={chatKey}
      separator={ChatGap}
      contentContainerStyle={styles.list}
      onRefresh={props.onRefresh}
      keyboardShouldPersistTaps="handled"
      keyboardDismissMode="on-drag"
    />
  );
}

/**
 * The key has a letter before the id, so question 7 is `q7` and answer 7 is `a7` and the two do
 * not clash.
 */
const chatKey = (item: ChatItem) => item.key;
const ChatGap = () => <View style={styles.gap} />;

/**
 * Memoized on the identity of `item`. `chatItems` creates new objects on each call, so a newly
 * read ticket draws its bubbles again, while other renders of the list skip them.
 */
const ChatBubble = React.memo(function ChatBubble({ item }: { item: ChatItem }) {
  // The outer pressable only dismisses the keyboard; `accessible={false}` keeps it from merging
  // the whole bubble into one element for a screen reader, so the files inside stay reachable.
  // Null and empty lists are treated alike. For example, an item with null text, no parameters and
  // one file shows just the files section, and the time below it if there is one.
  return (
    <RNPressable onPress={Keyboard.dismiss} accessible={false} testID={`chat-item-${item.key}`}>
      {item.dayLabel !== null ? (
        <View style={styles.dayRow}>
          <View style={styles.day}>
            <Text style={styles.dayText}>{item.dayLabel}</Text>
          </View>
        </View>
      ) : null}
      <View style={[styles.bubbleRow, item.own ? styles.right : styles.left]}>
        <View
          testID={`chat-bubble-${item.own ? 'own' : 'support'}`}
          style={[styles.bubble, item.own ? styles.own : styles.support]}
        >
          {item.text !== null ? <ChatHtml html={item.text.trim()} /> : null}
          {item.parameters && item.parameters.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.bold}>Параметры</Text>
              {item.parameters.map((p, i) => (
                <Text key={i} style={styles.line}>
                  <Text style={styles.grey}>{`${p.Name ?? ''}: `}</Text>
                  {p.Value ?? ''}
                </Text>
              ))}
            </View>
          ) : null}
          {item.files && item.files.length > 0 ? (
            <View style={styles.section}>
              <Text style={styles.bold}>Прикрепленные файлы</Text>
              {item.files.map((f, i) => (
                <FileTile key={f.FileUID ?? i} file={f} />
              ))}
            </View>
          ) : null}
          {item.time !== null ? <Text style={styles.time}>{item.time}</Text> : null}
        </View>
      </View>
    </RNPressable>
  );
});

/** A message's file: documents as their kind in bold, pictures drawn from their link. */
function FileTile({ file }: { file: FileInfoModel }): React.JSX.Element {
  // May be null: the file is then drawn as a picture and no name is written under it.
  const name = file.FileName;
  // The tile is a pressable inside the bubble's pressable. The inner one takes the touch, so a tap
  // here opens the file and does not run the bubble's own handler. `openFile` catches its errors
  // and reports them itself, which is why its promise can be dropped with `void`.
  return (
    <RNPressable
      testID={`chat-file-${file.FileUID ?? name ?? ''}`}
      accessibilityRole="button"
      onPress={() => void openFile(file)}
      style={styles.fileTile}
    >
      <View style={styles.fileBox}>
        {name !== null && isDocumentName(name) ? (
          <Text style={styles.kind}>{extensionOf(name)}</Text>
        ) : (
          <NetworkImage
            testID={`chat-file-${file.FileUID ?? name ?? ''}-picture`}
            uri={file.FileLink}
            style={styles.filePicture}
            contentFit="contain"
          />
        )}
      </View>
      {name !== null ? <Text style={styles.fileName}>{name}</Text> : null}
    </RNPressable>
  );
}

/**
 * `fileBox` and `filePicture` share the height of 100, so change them together; the box clips what
 * sticks out, which also rounds the corners of a picture. In the style arrays above, the side and
 * colour styles come after the shared ones and would win over them for the same property.
 */
const styles = StyleSheet.create({
  list: { padding: 10 },
  gap: { height: 15 },
  dayRow: { alignItems: 'center', marginBottom: 40 },
  day: { backgroundColor: DefaultColors.grey, borderRadius: 10, padding: 10, maxWidth: '70%' },
  dayText: { color: DefaultColors.white, fontSize: 14 },
  bubbleRow: { flexDirection: 'row' },
  right: { justifyContent: 'flex-end' },
  left: { justifyContent: 'flex-start' },
  bubble: { maxWidth: '70%', padding: 10, borderRadius: 6, alignItems: 'flex-end' },
  own: { backgroundColor: '#DBEFFF' },
  support: { backgroundColor: DefaultColors.greyLight },
  section: { marginTop: 10, alignSelf: 'stretch' },
  bold: { fontWeight: 'bold', fontSize: 14, color: DefaultColors.black },
  line: { fontSize: 14, color: DefaultColors.black },
  grey: { color: DefaultColors.grey },
  time: { color: DefaultColors.grey, fontSize: 12, alignSelf: 'flex-end', marginTop: 4 },
  fileTile: { marginTop: 10 },
  fileBox: {
    height: 100,
    backgroundColor: DefaultColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    marginBottom: 10,
    borderRadius: 6,
    overflow: 'hidden',
  },
  filePicture: { width: '100%', height: 100 },
  kind: { fontWeight: 'bold', fontSize: 25, color: DefaultColors.black },
  fileName: { fontSize: 14, color: DefaultColors.black },
});
