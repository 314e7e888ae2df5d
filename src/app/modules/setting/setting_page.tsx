/*
 * Lays out the settings rows and connects each to a controller action. settingDeps binds the
 * controller to the app's services and is used when the page gets no deps of its own. On each
 * render the page builds an array of row records, turns them into SettingItems and wraps every
 * `tap` in `run`, which starts the work and logs a rejection. What follows a press is decided by
 * the controller and the services behind it. The foot below the rows shows the version text and
 * the channel.
 */
import * as StoreReview from 'expo-store-review';
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AssetGenImage } from '@/gen/asset_gen_image';
import { S, useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { settings } from '@/platform/settings';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { AppRoutes } from '@/app/routes/app_routes';
import { AppStoreUtil } from '@/utils/app_store_util';
import { AppUtil } from '@/utils/app_util';
import { ChannelUtil } from '@/utils/channel_util';
import { SchemeUtil } from '@/utils/scheme_util';
import { InvitePosterBottomSheet } from '@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet';
import { BackTitleHeader } from '@/widget/business/back_title_header';
import { SettingItem } from '@/widget/business/setting_item';
import { SettingController, type SettingDeps } from './setting_controller';
import { SettingRateDialog } from './setting_rate_dialog';
import { MyColors, Palette } from '@/values/colors';

/**
 * Each member is a function, so the FAQ address and the localised title are looked up when a row
 * is pressed, not when the deps are built.
 */
export function settingDeps(): SettingDeps {
  return {
    review: {
      isAvailable: () => StoreReview.isAvailableAsync(),
      requestReview: () => StoreReview.requestReview(),
    },
    openRoute: (name) => Nav.toNamed(name),
    showShareSheet: () => InvitePosterBottomSheet.show(),
    showRateDialog: () => SettingRateDialog.show(),
    jumpToAppStore: () => AppStoreUtil.jumpToAppStore(),
    goLink: (link, title) => SchemeUtil.go(link, title),
    faqUrl: () => settings().faqUrl,
    // S.current serves here because this runs from a press, outside rendering, where a hook such
    // as useS can't be called. The FAQ row's title is the same string, so the web page opens under
    // the name the user pressed.
    faqTitle: () => S.current.commonProblem,
  };
}

/**
 * Callers give raw design sizes, and w() scales them here. `tint` is passed for the lock picture;
 * the other pictures hand on undefined.
 */
const img = (name: string, width: number, height: number, tint?: string): ReactNode =>
  new AssetGenImage(`assets/images/${name}`).image({ width: w(width), height: w(height), color: tint });

/** A ring holding three dots stacked upright. */
function MoreIcon() {
  return (
    <View style={styles.moreRing}>
      {[0, 1, 2].map((i) => (
        <View key={i} style={styles.moreDot} />
      ))}
    </View>
  );
}

// The test page's entry is built but never shown.
const SHOW_TEST_MODE = false;

/** The version name and build number joined by ".", as the foot shows them. */
export function versionText(): string {
  return `${AppUtil.getAppVersionName()}.${AppUtil.getAppVersionCode()}`;
}

/** "/setting-page": rows to the account area, help, sharing, rating, feedback, FAQ, language and more. */
export function SettingPage({ deps }: { deps?: SettingDeps }) {
  const c = useController(() => new SettingController(deps ?? settingDeps()));
  const s = useS();
  // Takes the work and returns a press handler, so nothing starts during rendering. The handler
  // doesn't wait for the promise, and the catch keeps a failed row from becoming an unhandled
  // rejection. `work` must report failure by rejecting, since a synchronous throw wouldn't reach
  // the catch.
  const run = (work: () => Promise<unknown>) => () =>
    void work().catch((e: unknown) => logError(`SettingPage row failed: ${String(e)}`));
  // The array's order is the order on screen. `id` serves both as the React key and as the end of
  // the test ID, so "rate" becomes "setting-rate"; it must stay unique.
  const rows: { id: string; icon: ReactNode; title: string; tap: () => Promise<unknown> }[] = [
    { id: 'account', icon: img('phone2.png', 52, 46), title: s.account, tap: () => c.open(AppRoutes.accountPage) },
    {
      id: 'password',
      icon: img('lock.png', 33, 41, MyColors.black.value),
      title: s.passwordManage,
      // There is no login check at this point. The page's tests expect account, password and
      // feedback to lead a logged-out user to the login page, and that is settled behind
      // openRoute.
      tap: () => c.open(AppRoutes.passwordModify),
    },
    {
      id: 'help',
      icon: img('question_yellow.png', 46, 46),
      title: s.helpAndSupport,
      tap: () => c.open(AppRoutes.helpSupportPage),
    },
    { id: 'share', icon: img('share_green.png', 44, 44), title: s.shareWithFriends, tap: () => c.share() },
    { id: 'rate', icon: img('star_red.png', 46, 45), title: s.rateThisApp, tap: () => c.rate() },
    { id: 'feedback', icon: img('mail.png', 39, 35), title: s.feedback, tap: () => c.open(AppRoutes.feedBack) },
    { id: 'faq', icon: img('guide.png', 50, 50), title: s.commonProblem, tap: () => c.openFaq() },
    {
      id: 'language',
      icon: img('earth.png', 44, 44),
      title: s.changeLanguage,
      tap: () => c.open(AppRoutes.changeLanguage),
    },
    { id: 'more', icon: <MoreIcon />, title: s.moreSetting, tap: () => c.open(AppRoutes.settingMorePage) },
  ];
  if (SHOW_TEST_MODE) {
    rows.push({
      id: 'test',
      icon: img('lock.png', 44, 44, MyColors.black.value),
      title: s.testMode,
      tap: () => c.open(AppRoutes.testPage),
    });
  }
  return (
    <View style={styles.page} testID="page-setting-page">
      <LinearGradient
        colors={[Palette.paleBlue, MyColors.white.value, Palette.palePeach]}
        style={StyleSheet.absoluteFill}
      />
      <BackTitleHeader title={s.setting} />
      <ScrollView style={styles.fill} contentContainerStyle={styles.list}>
        {rows.map((r, i) => (
          <View key={r.id} style={i > 0 ? styles.gap : null}>
            <SettingItem
              icon={r.icon}
              title={r.title}
              color={MyColors.black.value}
              onTap={run(r.tap)}
              testID={`setting-${r.id}`}
            />
          </View>
        ))}
        <View style={styles.foot}>
          <Text style={styles.version} testID="setting-version">
            {versionText()}
          </Text>
          <Text style={styles.channel} testID="setting-channel">
            {ChannelUtil.channel}
          </Text>
        </View>
      </ScrollView>
    </View>
  );
}

/**
 * The ring's radius of 50 exceeds half its side of 48, which rounds it to a full circle. Each dot
 * takes 6 + 2 + 2 = 10 units with its margins, so three need 30 and fit the 44 left inside the
 * ring's border.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  fill: { flex: 1 },
  list: { paddingTop: w(60) },
  gap: { marginTop: w(20) },
  foot: { paddingVertical: w(300), alignItems: 'center' },
  version: { fontSize: sp(26), color: MyColors.black.value },
  channel: { fontSize: sp(24), color: MyColors.black.value },
  moreRing: {
    width: w(48),
    height: w(48),
    borderRadius: w(50),
    borderWidth: w(2),
    borderColor: MyColors.black.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  moreDot: {
    width: w(6),
    height: w(6),
    borderRadius: w(3),
    backgroundColor: MyColors.black.value,
    marginVertical: w(2),
  },
});
