import { useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { S, useS } from '@/generated/l10n';
import type { VersionUpdateData } from '@/models/response/version_update_response';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { urlOpener } from '@/platform/open_url';
import { h, sp, w } from '@/platform/scale';
import { showToast } from '@/utils/toast_util';
import { isDownloadAddress } from '@/utils/web_util';
import { MyColors, AppColors } from '@/values/colors';
import { DialogButtonRow } from './dialog_button_row';

export interface CheckUpdateDialogProps {
  info: VersionUpdateData;
}

export const MANDATORY = 'mandatory';

export const isMandatory = (info: VersionUpdateData): boolean => info.type === MANDATORY;

/** The dialog's Update: opens the download link in another app, or says why it cannot. */
export async function openDownloadUrl(
  url: string | undefined,
  toast: (text: string) => void = showToast,
): Promise<void> {
  if (url === undefined || url === '') {
    toast(S.current.noDownloadAddressFound);
    return;
  }
  const opener = urlOpener();
  let opened = false;
  // a link from the service: no javascript:, data:, intent:, file: or content: reaches the platform
  if (isDownloadAddress(url)) {
    try {
      if (await opener.canOpen(url)) {
        await opener.open(url);
        opened = true;
      }
    } catch (e) {
      logError(`openDownloadUrl failed: ${String(e)}`);
    }
  }
  if (!opened) toast(S.current.invalidDownloadAddress);
}

const TEXT = AppColors.text333;
const GREY = AppColors.dialogGrey;
const ACCENT = AppColors.title;

/**
 * Offers a new version. Update opens the download link and closes with true;
 * a mandatory version has no Cancel and stays open, so the only ways on are
 * Update again or leaving the app.
 */
export function CheckUpdateDialog({ info }: CheckUpdateDialogProps) {
  const s = useS();
  const routeKey = useRouteKey();
  const busy = useRef(false);
  const mandatory = isMandatory(info);

  const onUpdate = () => {
    if (busy.current) return;
    busy.current = true;
    openDownloadUrl(info.url)
      .then(() => {
        // by key: a second tap after the dialog has gone must not close the page below
        if (!mandatory) Nav.remove(routeKey, true);
      })
      .catch((e: unknown) => logError(`CheckUpdateDialog update failed: ${String(e)}`))
      .finally(() => {
        busy.current = false;
      });
  };

  return (
    <View style={styles.box} testID="check-update-dialog">
      <Text style={styles.title}>{s.findNewVersion}</Text>
      <ScrollView style={styles.notes} contentContainerStyle={styles.notesContent}>
        <Text style={styles.notesText} testID="check-update-content">
          {`${s.updateContent}：${info.content ?? ''}`}
        </Text>
      </ScrollView>
      <Text style={styles.version} testID="check-update-version">
        {`${s.version}：${info.name ?? ''}`}
      </Text>
      <DialogButtonRow
        cancel={
          mandatory
            ? undefined
            : { text: s.cancel, color: GREY, onPress: () => Nav.remove(routeKey), testID: 'check-update-cancel' }
        }
        confirm={{ text: s.update, color: ACCENT, onPress: onUpdate, testID: 'check-update-update' }}
        height={h(88)}
        fontSize={sp(28)}
      />
    </View>
  );
}

/** Opens the dialog; resolves with true after Update, undefined after Cancel or back. */
CheckUpdateDialog.show = (info: VersionUpdateData): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <CheckUpdateDialog info={info} />, {
    refuseBack: isMandatory(info),
    barrierDismissible: false,
  });

const styles = StyleSheet.create({
  box: {
    width: w(504),
    height: h(400),
    backgroundColor: MyColors.white.value,
    borderRadius: w(20),
    overflow: 'hidden',
  },
  title: {
    marginTop: h(24),
    marginBottom: h(12),
    fontSize: sp(32),
    color: TEXT,
    textAlign: 'center',
    fontWeight: '600',
  },
  notes: { flex: 1, marginHorizontal: w(30) },
  notesContent: { paddingBottom: h(8) },
  notesText: { fontSize: sp(26), color: TEXT, lineHeight: sp(38) },
  version: { marginHorizontal: w(30), marginVertical: h(10), fontSize: sp(24), color: GREY, textAlign: 'right' },
});
