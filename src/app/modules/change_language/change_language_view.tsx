/*
 * The page lists the offered languages as checkbox rows and hands a tap to its controller, which
 * saves the choice and switches the app. The controller's state decides which row is ticked, and
 * the texts come from the current translations. A failed change is caught at the tap and logged,
 * so it does not become an unhandled rejection.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { Loading } from '@/platform/overlay/loading';
import { sp, w } from '@/platform/scale';
import { useController } from '@/platform/state/use_controller';
import { AppUtil } from '@/utils/app_util';
import { LanguageUtil } from '@/utils/language_util';
import { MyAppBar } from '@/widget/my_app_bar';
import { ChangeLanguageController, type ChangeLanguageDeps } from './change_language_controller';
import { LANGUAGES, launchTypeOf, sameLocale } from './change_language_state';
import { MyColors, AppColors } from '@/values/colors';

/**
 * Binds the controller to the app's real storage, translations and overlay. The view uses it only
 * when no `deps` are passed in, which is how the tests put in their own.
 */
export function changeLanguageDeps(): ChangeLanguageDeps {
  return {
    getLaunchType: () => AppUtil.getLaunchType(),
    saveLaunchType: (v) => AppUtil.saveLaunchType(v),
    // `void` drops whatever `S.load` returns, so the controller does not wait for it before it
    // moves the tick.
    switchLocale: (l) => void S.load(l),
    showLoading: (t) => Loading.show(t),
    dismissLoading: () => Loading.dismiss(),
  };
}

/**
 * The box is drawn in both states so that the rows keep the same layout; only a ticked one carries
 * the test id.
 */
function Tick({ on }: { on: boolean }) {
  return (
    <View style={[styles.box, on ? styles.boxOn : null]} testID={on ? 'language-ticked' : undefined}>
      {on ? <Text style={styles.tick}>✓</Text> : null}
    </View>
  );
}

/** "/change-language": the three languages, the one in use ticked; a tap switches the whole app. */
export function ChangeLanguageView({ deps }: { deps?: ChangeLanguageDeps }) {
  const c = useController(() => new ChangeLanguageController(deps ?? changeLanguageDeps()));
  const s = useS();
  return (
    <View style={styles.page} testID="page-change-language">
      <MyAppBar title={s.changeLanguage} />
      <ScrollView>
        {LANGUAGES.map((locale) => {
          // Compared by content, because the locale read from storage is a new object and not an
          // entry of `LANGUAGES`. A stored value such as "en_US" equals none of them and leaves
          // every row unticked.
          const on = sameLocale(locale, c.state.currentLocale);
          return (
            <Pressable
              key={launchTypeOf(locale)}
              style={styles.row}
              testID={`language-${launchTypeOf(locale)}`}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: on }}
              aria-checked={on}
              onPress={() =>
                void c.changeLanguage(locale).catch((e: unknown) => logError(`ChangeLanguage: ${String(e)}`))
              }
            >
              <Text style={styles.name}>{LanguageUtil.getLanguageName(locale)}</Text>
              <Tick on={on} />
            </Pressable>
          );
        })}
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: AppColors.pageBackground },
  row: { flexDirection: 'row', alignItems: 'center', paddingRight: w(40), minHeight: w(110) },
  name: { flex: 1, marginLeft: w(60), fontSize: sp(32), color: MyColors.black.value },
  box: {
    width: 18,
    height: 18,
    borderRadius: 2,
    borderWidth: 2,
    borderColor: MyColors.black.value,
    alignItems: 'center',
    justifyContent: 'center',
  },
  boxOn: { backgroundColor: MyColors.black.value },
  tick: { color: MyColors.white.value, fontSize: 13, lineHeight: 15, fontWeight: 'bold' },
});
