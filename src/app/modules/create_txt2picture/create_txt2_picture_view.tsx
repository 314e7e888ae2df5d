/*
 * Draws the one-prompt screen: a title bar with the user's balance, a refreshable body with the
 * prompt field and a help link, and a bottom row with the cost and the create button. The outer
 * component watches the cached user record and hands the balance down as a plain string. The inner
 * one creates the controller, which owns the prompt text and runs the submission. A refresh of the
 * user record, on opening or after a submission, thus reaches the title bar without passing
 * through this screen's controller.
 */
import { Keyboard, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { Text2PictureAssets as A } from '@/app/modules/create_picture/text2picture_assets';
import { CardHeader, GradientButton, LimitedField } from '@/app/modules/create_picture/widgets/text2picture_widgets';
import { AppRoutes } from '@/app/routes/app_routes';
import { useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { useController, useWatch } from '@/platform/state/use_controller';
import { UserUtil } from '@/utils/user_util';
import { DividerH } from '@/widget/divider_h';
import { MyAppBar } from '@/widget/my_app_bar';
import { RefreshSingleWidget } from '@/widget/refresh/refresh_single_widget';
import { MyColors, AppColors, Palette } from '@/values/colors';
import { CreateTxt2PictureController } from './create_txt2_picture_controller';
import { createTxt2PictureDeps } from './create_txt2_picture_deps';

/**
 * Fixed Chinese text, like the notice, the title and the help link; the card header and the button
 * label come from the localized strings instead.
 */
const HINT =
  '请描述你要生成的画面，可爱的猫咪/喝酒的猫咪/吃罐头的猫咪/晒太阳的猫咪/快乐的男孩/女孩/奇幻的房子/LOGO设计等；绘画质量较高，请不要浪费创作机会哦~';
const NOTICE = '请注意，输入名字或者太具象的某条街道等事物，生成效果不佳。若生成失败，可换个描述词再次提交。';
/** A label only: it follows no value. */
const COST_LABEL = '60';

/** The simplest way to draw: one prompt at a fixed size. */
export function CreateTxt2PictureView() {
  // the balance in the title bar follows the cached user record
  const user = useWatch(UserUtil.userController);
  // Falls back to "0" when there is no user record or the record has no credit, so the title bar
  // always has a text to show.
  const credit = user.state.userDetail?.credit?.literal ?? '0';
  return <CreateTxt2PictureBody credit={credit} />;
}

/**
 * Takes the balance as a prop and holds everything else, so the user record is watched in one
 * place only.
 */
function CreateTxt2PictureBody({ credit }: { credit: string }) {
  // The key names this screen's own navigation entry. openResult replaces exactly that entry, so
  // going back from the result page does not return to the prompt.
  const key = useRouteKey();
  const c = useController(() => new CreateTxt2PictureController(createTxt2PictureDeps(key)));
  const s = useS();
  const insets = useSafeAreaInsets();
  // The controller keeps one state object for its whole life, so the typed prompt lives there and
  // not in React state; a render only reads it.
  const st = c.state;
  return (
    <View style={[styles.page, { paddingTop: insets.top }]} testID="page-create-txt2picture">
      <MyAppBar
        title="AI绘画"
        actions={[
          <View key="balance" style={styles.balance}>
            {A.coin.image({ width: w(35), height: w(35) })}
            <Text style={styles.balanceText} testID="txt2-balance">
              {credit}
            </Text>
          </View>,
        ]}
      />
      <View style={styles.body}>
        <RefreshSingleWidget
          controller={CreateTxt2PictureController}
          enablePullDown
          testID="txt2-body"
          child={
            <View>
              <View style={styles.promptBox}>
                <CardHeader icon={A.greenBox} title={s.prompt} iconWidth={28} iconHeight={32} />
                <LimitedField
                  controller={st.promptController}
                  maxLength={st.maxLength}
                  hint={HINT}
                  testID="txt2-prompt"
                />
              </View>
              <Text style={styles.notice}>{NOTICE}</Text>
              <Pressable
                onPress={() => {
                  // Opening the help page returns a promise; a rejection is logged here, since
                  // otherwise it would go unhandled.
                  Nav.toNamed(AppRoutes.aiDrawHelp).catch((e: unknown) =>
                    debugLine(`CreateTxt2PictureView help: ${e}`),
                  );
                }}
                accessibilityRole="link"
                testID="txt2-help"
                style={styles.linkBox}
              >
                <Text style={styles.link}>点击查看使用教程</Text>
              </Pressable>
            </View>
          }
        />
      </View>
      <DividerH height={1} color={Palette.grey260} />
      <View style={[styles.bottom, { paddingBottom: w(60) + insets.bottom }]}>
        {A.coin.image({ width: w(35), height: w(35) })}
        <Text style={styles.cost}>{COST_LABEL}</Text>
        <View style={styles.buttonBox}>
          <GradientButton
            label={s.createNow}
            testID="txt2-create"
            onPress={() => {
              // Closes the keyboard before the login dialog, a toast or the result page can
              // appear.
              Keyboard.dismiss();
              // The promise can be dropped because onCreateTap catches and logs what the
              // submission throws. It also ignores taps while one is running, so the button needs
              // no disabled state here.
              void c.onCreateTap();
            }}
          />
        </View>
      </View>
    </View>
  );
}

/**
 * Sizes pass through w() and sp(), while the safe-area insets are known only at render time and
 * are added inline. `body` takes the height left between title bar and bottom row, which keeps the
 * button at the bottom edge. The border is twice the thinnest line the device can draw.
 */
const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  balance: { flexDirection: 'row', alignItems: 'center', paddingRight: w(16) },
  balanceText: { marginLeft: w(8), fontSize: sp(28), fontWeight: 'bold', color: MyColors.black.value },
  body: { flex: 1, paddingTop: w(15) },
  promptBox: {
    height: w(314),
    marginHorizontal: w(32),
    marginVertical: w(24),
    padding: w(24),
    backgroundColor: MyColors.white.value,
    borderWidth: StyleSheet.hairlineWidth * 2,
    borderColor: Palette.grey260,
    borderRadius: w(24),
  },
  notice: { marginHorizontal: w(42), fontSize: sp(24), color: AppColors.greyText },
  linkBox: { marginHorizontal: w(42), marginTop: w(24), alignSelf: 'flex-start' },
  link: { fontSize: sp(26), color: MyColors.black.value, textDecorationLine: 'underline' },
  bottom: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: w(42), paddingTop: w(30) },
  cost: { marginLeft: w(8), fontSize: sp(32), fontWeight: 'bold', color: MyColors.black.value },
  buttonBox: { flex: 1, marginLeft: w(40) },
});
