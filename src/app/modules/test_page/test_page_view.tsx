/*
 * Shows a scrolling list of identical setting rows under an app bar titled from the translations.
 * The rows come from a constant list and their tap handler is empty.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { useS } from '@/generated/l10n';
import { w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { SettingItem } from '@/widget/business/setting_item';
import { MyAppBar } from '@/widget/my_app_bar';
import { TestPageController } from './test_page_controller';
import { MyColors, AppColors } from '@/values/colors';

/**
 * Built once for the module; each row asks it for its own image element.
 */
const mushroom = new AssetGenImage('assets/images/mushroom.png');

/**
 * The titles double as React keys, so they must stay distinct. They are fixed text and do not
 * follow the chosen language.
 */
const ROWS = ['广告测试', '测试'];

/** "/test-page": two rows whose taps do nothing. */
export function TestPageView() {
  // The returned controller is not kept, as it has no state to show.
  useController(() => new TestPageController());
  const s = useS();
  return (
    <View style={styles.page} testID="page-test-page">
      <MyAppBar title={s.testMode} />
      <ScrollView>
        {ROWS.map((title) => (
          <View key={title} style={styles.gap}>
            <SettingItem
              icon={mushroom.image({ width: w(40), height: w(40) })}
              title={title}
              color={MyColors.black.value}
              onTap={() => undefined}
            />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.greyPageBackground },
  gap: { marginTop: w(20) },
});
