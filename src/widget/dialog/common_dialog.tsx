import { useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { logError } from '@/platform/log';
import { Nav } from '@/platform/nav/nav';
import { useRouteKey } from '@/platform/nav/nav_host';
import { sp, w } from '@/platform/scale';
import { MyColors, AppColors } from '@/values/colors';
import { DialogButtonRow } from './dialog_button_row';

export interface CommonDialogProps {
  title: string;
  content: string;
  confirmText: string;
  /** Leaves confirm as the only way out. */
  hideCancel?: boolean;
  confirmColor?: string;
  cancelText?: string;
  /** Runs on confirm instead of closing with true; it closes the dialog itself. */
  onConfirm?: () => Promise<void>;
}

const GREY = AppColors.dialogGrey;
const TEXT = AppColors.dialogText;
// a dialog is never narrower than this, whatever its box asks for
const MIN_DIALOG_WIDTH = 280;

/** A centred question answered by its buttons only: true on confirm, false on cancel. */
export function CommonDialog({
  title,
  content,
  confirmText,
  hideCancel = false,
  confirmColor = GREY,
  cancelText,
  onConfirm,
}: CommonDialogProps) {
  const s = useS();
  const routeKey = useRouteKey();
  const confirming = useRef(false);

  // by key: a second tap after the dialog has gone must not close the page below
  const close = (result: boolean) => Nav.remove(routeKey, result);
  const confirm = () => {
    if (!onConfirm) return close(true);
    if (confirming.current) return;
    confirming.current = true;
    onConfirm()
      .catch((e: unknown) => logError(`CommonDialog onConfirm failed: ${String(e)}`))
      .finally(() => {
        confirming.current = false;
      });
  };

  return (
    <View style={styles.box} testID="common-dialog">
      <Text style={styles.title} testID="common-dialog-title">
        {title}
      </Text>
      <Text style={styles.content} testID="common-dialog-content">
        {content}
      </Text>
      <DialogButtonRow
        cancel={
          hideCancel
            ? undefined
            : { text: cancelText ?? s.cancel, color: GREY, onPress: () => close(false), testID: 'common-dialog-cancel' }
        }
        confirm={{ text: confirmText, color: confirmColor, onPress: confirm, testID: 'common-dialog-confirm' }}
        height={w(100)}
        fontSize={sp(30)}
      />
    </View>
  );
}

/** Opens the dialog; back and the barrier leave it open. Undefined only when a reset removes it. */
CommonDialog.show = (props: CommonDialogProps): Promise<boolean | undefined> =>
  Nav.showDialog<boolean>(() => <CommonDialog {...props} />, { refuseBack: true, barrierDismissible: false });

const styles = StyleSheet.create({
  box: {
    width: Math.max(w(315), MIN_DIALOG_WIDTH),
    backgroundColor: MyColors.white.value,
    borderRadius: w(20),
    overflow: 'hidden',
  },
  title: { marginTop: w(30), marginBottom: w(30), fontSize: sp(34), color: TEXT, textAlign: 'center' },
  content: { marginHorizontal: w(30), marginBottom: w(30), fontSize: sp(30), color: TEXT, textAlign: 'center' },
});
