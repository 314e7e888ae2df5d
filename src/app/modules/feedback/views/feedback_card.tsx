/*
 * Renders one feedback entry as a card and formats its date. The card reads everything from the
 * bean it is given and keeps no state, so it changes only with its item or the language.
 */
import { StyleSheet, Text, View } from 'react-native';

import type { FeedbackBean } from '@/models/response/feedback_list_response';
import { useS } from '@/generated/l10n';
import { formatLocalTime } from '@/platform/local_time';
import { sp, w } from '@/platform/scale';
import { AppColors, Palette } from '@/values/colors';

/** "yyyy/MM/dd" in local time; "--" without a time. */
export function feedbackDate(item: FeedbackBean): string {
  // Midnight is the phone's own: 00:30 local time on 5 March 2026 gives "2026/03/05", even where
  // UTC is still on the 4th.
  return item.createdTime === undefined || item.createdTime === null
    ? '--'
    : formatLocalTime(item.createdTime.toNumber(), 'yyyy/MM/dd');
}

/** One feedback: what the user wrote, the answer when there is one, the date. */
export function FeedbackCard({ item }: { item: FeedbackBean }) {
  const s = useS();
  // A missing, null or empty reply hides both divider and answer. Content differs: only null or
  // undefined turns into "--", while an empty string leaves the label alone.
  const reply = item.reply;
  return (
    <View style={styles.card} testID="feedback-card">
      <Text style={styles.text}>{`${s.myFeedback}：${item.content ?? '--'}`}</Text>
      {reply !== undefined && reply !== null && reply !== '' ? (
        <>
          <View style={styles.divider} testID="feedback-card-divider" />
          <Text style={styles.text}>{`${s.customerServiceFeedback}：${reply}`}</Text>
        </>
      ) : null}
      <Text style={styles.date}>{feedbackDate(item)}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: w(34), padding: w(30), borderRadius: w(20), backgroundColor: Palette.grey210 },
  text: { fontSize: sp(28), color: Palette.grey895, lineHeight: sp(42) },
  divider: { height: 1, backgroundColor: Palette.grey360, marginVertical: w(20) },
  date: { marginTop: w(16), alignSelf: 'flex-end', fontSize: sp(24), color: AppColors.greyTextOnGrey },
});
