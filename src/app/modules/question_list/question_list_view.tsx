/*
 * Draws the paged question list and ties its controller to the network and to navigation. The view
 * creates the controller through useController and hands the gathered list to RefreshListWidget,
 * together with the controller class. A press on a row goes back through the controller's deps,
 * which open the detail route with the question as its argument.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import type { QuestionBean } from '@/models/response/question_list_response';
import { MineApi } from '@/network/api/mine_api';
import { Nav } from '@/platform/nav/nav';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { DividerH } from '@/widget/divider_h';
import { MyAppBar } from '@/widget/my_app_bar';
import { RefreshListWidget } from '@/widget/refresh';
import { QuestionListController, type QuestionListDeps } from './question_list_controller';
import { MyColors, AppColors, Palette } from '@/values/colors';

/**
 * Builds the live deps. A caller that passes its own `deps` to the view replaces both the request
 * and the navigation.
 */
export function questionListDeps(): QuestionListDeps {
  return {
    questionList: (page) => MineApi.getCommonProblemList(page),
    // `void` drops the promise from toNamed, so a press doesn't wait for the detail route's
    // result.
    openDetail: (item) => void Nav.toNamed(AppRoutes.questionDetail, { arguments: { item } }),
  };
}

const arrowRight = new AssetGenImage('assets/images/arrow_right.png');

function Separator() {
  return <View style={styles.separator} />;
}

/** "/question-list": the service's questions, paged; a row opens its answer. */
export function QuestionListView({ deps }: { deps?: QuestionListDeps }) {
  // The fallback sits inside the factory, so the live deps are built only when the factory runs
  // and none were passed in.
  const c = useController(() => new QuestionListController(deps ?? questionListDeps()));
  const s = useS();
  return (
    <View style={styles.page} testID="page-question-list">
      <MyAppBar title={s.commonProblem} />
      <DividerH />
      <RefreshListWidget
        controller={QuestionListController}
        data={c.state.list}
        keyExtractor={(item, i) => item.id ?? String(i)}
        ItemSeparatorComponent={Separator}
        style={styles.fill}
        testID="question-list"
        renderItem={({ item }: { item: QuestionBean }) => (
          <Pressable
            style={styles.row}
            onPress={() => c.deps.openDetail(item)}
            testID="question-row"
            accessibilityRole="button"
            // a question without a title still needs a name to be read
            accessibilityLabel={(item.title ?? '').trim() === '' ? s.commonProblem : undefined}
          >
            <Text style={styles.title}>{item.title ?? ''}</Text>
            {arrowRight.image({ width: w(14), height: w(27), color: MyColors.black.value })}
          </Pressable>
        )}
      />
    </View>
  );
}

/**
 * The title takes the free width, so a long question wraps beside the arrow instead of pushing it
 * out of the row.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  fill: { flex: 1 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(34), paddingVertical: w(34) },
  title: { flex: 1, fontSize: sp(30), color: MyColors.black.value },
  separator: { height: 1, marginHorizontal: w(34), backgroundColor: Palette.grey200 },
});
