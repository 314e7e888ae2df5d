/*
 * Shows the title, question and answer of the entry handed over in the route's arguments, without
 * a request of its own. The controller picks the entry out of the arguments, and `questionTexts`
 * turns it into three printable strings. The view therefore has no null to handle, even when it is
 * opened without an entry.
 */
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { DividerH } from '@/widget/divider_h';
import { MyAppBar } from '@/widget/my_app_bar';
import { QuestionDetailController, questionTexts } from './question_detail_controller';
import { MyColors, AppColors } from '@/values/colors';

/** "/question-detail": one entry's question and answer, as the list had it. */
export function QuestionDetailView() {
  const routeKey = useRouteKey();
  // Passes a function rather than the arguments, so they are read in `onInit` and not during
  // construction.
  const c = useController(() => new QuestionDetailController(() => Nav.arguments(routeKey)));
  const t = questionTexts(c.state.item);
  return (
    <View style={styles.page} testID="page-question-detail">
      <MyAppBar title={t.title} />
      <DividerH />
      <ScrollView contentContainerStyle={styles.column}>
        <Text style={styles.text} testID="question-detail-question">
          {t.question}
        </Text>
        <Text style={[styles.text, styles.answer]} testID="question-detail-answer">
          {t.answer}
        </Text>
      </ScrollView>
    </View>
  );
}

/**
 * The top margin on the answer is all that sets it apart from the question, as both share one text
 * style.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  column: { paddingTop: w(70), paddingHorizontal: w(34), paddingBottom: w(70) },
  text: { fontSize: sp(30), color: MyColors.black.value, lineHeight: sp(46) },
  answer: { marginTop: w(52) },
});
