/*
 * Draws one row of the ticket list and supplies the key the list knows it by. The row is memoized
 * with React's shallow comparison, so it redraws when the ticket object or onOpen changes
 * identity; changing a ticket in place would not show.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { FeedbackQuestionItemBaseModel } from '@/repositories/profile/models/feedback_question_item_base_model';
import { Pressable } from '@/shared/ui/pressable';
import { DefaultColors } from '@/shared/variables/default_colors';

/**
 * Question ids have to be unique within a list, since React tells the rows apart by this text.
 */
export const ticketKey = (ticket: FeedbackQuestionItemBaseModel) => String(ticket.QuestionId);

/** One ticket of the list: its subject, when it was created, and its text. */
export const SupportHistory = React.memo(function SupportHistory(props: {
  ticket: FeedbackQuestionItemBaseModel;
  onOpen: (ticket: FeedbackQuestionItemBaseModel) => void;
}): React.JSX.Element {
  const { ticket } = props;
  // A null date drops the whole "created" line, label included, while a missing subject or text
  // leaves an empty Text in place.
  return (
    <Pressable testID={`support-ticket-${ticket.QuestionId}`} onPress={() => props.onOpen(ticket)}>
      <View style={styles.lines}>
        <Text style={styles.subject}>{ticket.SubjectName ?? ''}</Text>
        {ticket.Date !== null ? (
          <View style={styles.row}>
            <Text style={styles.label}>Создан </Text>
            <Text style={styles.date}>{ticket.Date}</Text>
          </View>
        ) : null}
        <Text style={styles.text}>{ticket.Text ?? ''}</Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  lines: { gap: 7 },
  subject: { fontSize: 16, color: DefaultColors.black },
  row: { flexDirection: 'row', gap: 5, flexWrap: 'wrap' },
  label: { fontSize: 14, color: DefaultColors.grey },
  date: { fontSize: 14, color: DefaultColors.black },
  text: { fontSize: 14, color: DefaultColors.black },
});
