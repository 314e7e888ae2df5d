/*
 * Draws the rows of both history lists in one shared layout: a title with a line below it on the
 * left, an amount with the time below it on the right. The wording, sign, colour choice and time
 * format of a points row come from the helpers in history_entry, so this code only places them.
 */
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import type { CoinsHistoryBean } from '@/models/response/coins_history_list_response';
import type { InviteHistoryBean } from '@/models/response/invite_history_list_response';
import { h, sp, w } from '@/platform/scale';
import { DividerH } from '@/widget/divider_h';
import { amountText, CONSUME_COLOR, coinsTitle, historyTime, INCREASE_COLOR, isIncrease } from './history_entry';
import { MyColors, Palette } from '@/values/colors';

const LIGHT = Palette.grey470;

export function HistorySeparator() {
  return <DividerH />;
}

export function CoinsEntry({ bean, testID }: { bean: CoinsHistoryBean; testID?: string }) {
  const s = useS();
  // One colour serves both title and amount. An entry whose classify is missing or unknown counts
  // as not increased and takes the consume colour.
  const color = isIncrease(bean) ? INCREASE_COLOR : CONSUME_COLOR;
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.left}>
        <Text style={[styles.title, { color }]}>{coinsTitle(bean.type, s)}</Text>
        <Text style={styles.sub}>{bean.attach ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={[styles.amount, { color }]} testID={testID ? `${testID}-amount` : undefined}>
          {amountText(bean)}
        </Text>
        <Text style={styles.sub}>{historyTime(bean.createdTime)}</Text>
      </View>
    </View>
  );
}

export function InviteEntry({ bean, testID }: { bean: InviteHistoryBean; testID?: string }) {
  const s = useS();
  // An invitation has no amount, but a single space is drawn in its place so that the time stays
  // on the second line, as in a points row.
  return (
    <View style={styles.entry} testID={testID}>
      <View style={styles.left}>
        <Text style={[styles.title, { color: MyColors.black.value }]}>{s.inviteFriends2}</Text>
        {/* as the service gives it: masking is the service's */}
        <Text style={styles.sub}>{bean.tel ?? ''}</Text>
      </View>
      <View style={styles.right}>
        <Text style={styles.amount}> </Text>
        <Text style={styles.sub}>{historyTime(bean.createdTime)}</Text>
      </View>
    </View>
  );
}

/**
 * The scale functions run once, when the module loads, and the resulting sizes are shared by all
 * rows.
 */
const styles = StyleSheet.create({
  entry: { flexDirection: 'row', paddingHorizontal: w(34), paddingVertical: h(20) },
  left: { flex: 1, marginRight: w(20) },
  right: { alignItems: 'flex-end' },
  title: { fontSize: sp(28) },
  amount: { fontSize: sp(30), fontWeight: 'bold' },
  sub: { marginTop: w(10), fontSize: sp(24), color: LIGHT },
});
