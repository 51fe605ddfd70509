/*
 * Draws one notice of the message list as a single pressable card and hands the notice back to its
 * parent on a tap. memo skips the redraw while notice and onOpen stay the same objects, so a
 * parent that passes a new function each time loses that benefit.
 */
import { memo, type ReactElement } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { paddedDate } from '@/common/date_format';
import type { MessageNotice } from '@/user_center/model/message_notice';
import { colors, shadows, textSizes } from '@/ui/theme';

/** One notice: title and date, the content between two lines, and "查看详情>" (the whole card is the control). */
export const MessageCard = memo(function MessageCard({
  notice,
  onOpen,
}: {
  notice: MessageNotice;
  /**
   * Receives the notice itself, so one function can serve every card in the list.
   */
  onOpen: (notice: MessageNotice) => void;
}): ReactElement {
  // A missing title or content becomes an empty text, so the lines keep their places. The title is
  // cut to one line, the content is not.
  return (
    <Pressable accessibilityRole="button" onPress={() => onOpen(notice)} style={styles.card}>
      <View style={styles.titleLine}>
        <Text style={styles.title} numberOfLines={1}>
          {notice.title ?? ''}
        </Text>
        <Text style={styles.date}>{paddedDate(notice.createdAt)}</Text>
      </View>
      <View style={styles.divider} />
      <Text style={styles.content}>{notice.content ?? ''}</Text>
      <View style={styles.divider} />
      <Text style={styles.more}>查看详情&gt;</Text>
    </Pressable>
  );
});

/**
 * title takes the width the date leaves over, so a long title is shortened instead of pushing the
 * date out.
 */
const styles = StyleSheet.create({
  card: {
    marginBottom: 8,
    backgroundColor: colors.white,
    borderRadius: 6,
    boxShadow: shadows.card,
  },
  titleLine: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 10, height: 44 },
  title: { flex: 1, marginRight: 10, fontSize: textSizes.large, fontWeight: 'bold', color: colors.text },
  date: { fontSize: textSizes.caption, color: colors.textHint },
  divider: { height: StyleSheet.hairlineWidth, marginHorizontal: 10, backgroundColor: colors.divider },
  content: {
    marginHorizontal: 10,
    marginVertical: 16,
    fontSize: textSizes.body,
    lineHeight: 20,
    color: colors.textBody,
  },
  more: {
    paddingHorizontal: 10,
    paddingVertical: 10,
    textAlign: 'right',
    fontSize: textSizes.caption,
    color: colors.brandRed,
  },
});
