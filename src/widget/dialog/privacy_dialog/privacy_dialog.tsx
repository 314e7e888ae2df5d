/*
 * Shows two documents under tabs and asks the user to accept them. The selected index decides
 * which page is visible, while a second list remembers the pages already visited so that they stay
 * mounted. Disagree raises a toast and leaves the dialog open. Agree stores the acceptance first
 * and then removes the dialog with true, which is what the promise from show resolves to.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { Scheme } from '@/utils/scheme_util';
import { StorageKeys } from '@/utils/storage_keys';
import { StorageUtil } from '@/utils/storage_util';
import { showToast } from '@/utils/toast_util';
import { KeepAliveWrapper } from '@/widget/keep_alive_wrapper';
import { MarkdownWidget } from '@/widget/markdown_widget';
import { MyUnderlineTabIndicator } from '@/widget/my_underline_tab_indicator';
import { WebWidget } from '@/widget/web_widget';
import { AppColors, MyColors, Palette } from '@/values/colors';

export class PrivacyController {
  /**
   * A case-sensitive test of the start of the link, so a longer path or a query after '/markdown'
   * still counts.
   */
  static isMarkdown(link: string): boolean {
    return link.startsWith(`${Scheme.base}/markdown`);
  }
}

/**
 * The prefix alone picks the reader; a link without it is shown as a web page.
 */
function ContentWidget({ link }: { link: string }) {
  return PrivacyController.isMarkdown(link) ? <MarkdownWidget link={link} /> : <WebWidget url={link} />;
}

/** Asks for the user agreement and the privacy policy; only Agree closes it. */
export function PrivacyDialog() {
  const s = useS();
  // Names this dialog's own route, so that Agree removes this one and not whatever is on top by
  // then.
  const key = useRouteKey();
  // Follows the window, so the box is resized on rotation. It takes the full width and 70% of the
  // height: 800 gives 560.
  const { width, height } = useWindowDimensions();
  const [tab, setTab] = useState(0);
  // each page is built on its first visit and then kept, so a document is read once
  const [visited, setVisited] = useState([true, false]);
  // 0 means not measured yet. The underline waits for a width above 0, so it appears after the
  // first layout of the tab.
  const [tabWidths, setTabWidths] = useState([0, 0]);
  const indicator = new MyUnderlineTabIndicator({ width: w(4), color: MyColors.black.value }, undefined, w(56));
  // Links, labels, visited and tabWidths share one index: 0 is the agreement, 1 the policy. A
  // further tab needs an entry in all four, in the same order.
  const links = [Scheme.markdownUserAgreement, Scheme.markdownPrivacyPolicy];
  const labels = [s.userAgreement, s.privacyPolicy];

  const disagree = () => showToast(`${s.pleaseReadAndAgree}《${s.userAgreement}》${s.and}《${s.privacyPolicy}》`);
  const agree = async () => {
    // Awaited before the removal, so the flag has been written by the time a caller of show
    // receives true.
    await StorageUtil.get().write(StorageKeys.keyReadyPrivacy, true);
    Nav.remove(key, true);
  };

  return (
    <View style={[styles.box, { width, height: height * 0.7 }]} testID="privacy-dialog">
      <View style={styles.tabs} accessibilityRole="tablist">
        {labels.map((label, i) => (
          <Pressable
            key={i}
            testID={`privacy-tab-${i}`}
            accessibilityRole="tab"
            accessibilityState={{ selected: tab === i }}
            style={styles.tab}
            onLayout={(e) => {
              // Read here and not in the updater, which may run after the event handler has
              // returned.
              const lw = e.nativeEvent.layout.width;
              // Returning the same array for an unchanged width lets React skip a needless render.
              // Otherwise one entry is replaced in a copy: with [0, 0], i = 1 and lw = 90 the
              // result is [0, 90].
              setTabWidths((old) => (old[i] === lw ? old : old.map((v, j) => (j === i ? lw : v))));
            }}
            onPress={() => {
              setTab(i);
              // Entries go from false to true and never back: pressing tab 1 turns [true, false]
              // into [true, true], and a return to tab 0 keeps both pages mounted.
              setVisited((v) => v.map((x, j) => x || j === i));
            }}
          >
            <Text style={styles.tabText}>{label}</Text>
            {tab === i && tabWidths[i] > 0 ? (
              <View style={styles.indicatorBox}>{indicator.render(tabWidths[i], w(4))}</View>
            ) : null}
          </Pressable>
        ))}
      </View>
      <View style={styles.pages}>
        {links.map((link, i) =>
          visited[i] ? (
            <View key={i} style={[styles.page, tab === i ? null : styles.hidden]}>
              <KeepAliveWrapper keepAlive>
                <ContentWidget link={link} />
              </KeepAliveWrapper>
            </View>
          ) : null,
        )}
      </View>
      <View style={styles.buttons}>
        <Pressable
          style={[styles.button, styles.disagree]}
          onPress={disagree}
          testID="privacy-disagree"
          accessibilityRole="button"
        >
          <Text style={styles.disagreeText}>{s.disagree}</Text>
        </Pressable>
        <Pressable
          style={[styles.button, styles.agree]}
          onPress={() => void agree()}
          testID="privacy-agree"
          accessibilityRole="button"
        >
          <Text style={styles.agreeText}>{s.agree}</Text>
        </Pressable>
      </View>
    </View>
  );
}

/** Opens the dialog; back and a tap beside it are refused. */
PrivacyDialog.show = (): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <PrivacyDialog />, { refuseBack: true, barrierDismissible: false, fullWidth: true });

/**
 * The pages are laid over each other by absoluteFill, and display none hides the unselected one
 * without unmounting it. The box clips its children to its rounded corners.
 */
const styles = StyleSheet.create({
  box: { backgroundColor: AppColors.sheetBackground, borderRadius: 10, overflow: 'hidden', alignItems: 'flex-start' },
  tabs: { flexDirection: 'row', alignSelf: 'stretch' },
  tab: { paddingHorizontal: w(30), paddingVertical: w(34), justifyContent: 'center' },
  tabText: { fontSize: sp(28), color: Palette.grey860 },
  // the underline sits 18 units above the bar's bottom
  indicatorBox: { position: 'absolute', left: 0, right: 0, bottom: w(18), height: w(4) },
  pages: { flex: 1, alignSelf: 'stretch' },
  page: { ...StyleSheet.absoluteFill },
  hidden: { display: 'none' },
  buttons: { height: w(94), flexDirection: 'row', alignSelf: 'stretch' },
  button: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  disagree: { backgroundColor: Palette.grey130, borderBottomLeftRadius: 10 },
  agree: { backgroundColor: Palette.sage, borderBottomRightRadius: 10 },
  disagreeText: { fontSize: sp(28), color: Palette.grey350 },
  agreeText: { fontSize: sp(30), color: MyColors.white.value },
});
