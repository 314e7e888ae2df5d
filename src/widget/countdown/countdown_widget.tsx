/*
 * Draws a link whose press runs the caller's send and starts a countdown when the answer is
 * exactly true. The controller holds the seconds left and the timer, and its updates redraw the
 * link. The text shows the seconds while that number is neither null nor 0, and the idle text
 * otherwise.
 */
import { Pressable, StyleSheet, Text } from 'react-native';

import { logError } from '@/platform/log';
import { useController } from '@/platform/state/use_controller';
import { CountdownController, COUNTDOWN_SECONDS } from './countdown_controller';
import { MyColors, Palette } from '@/values/colors';

export interface CountdownWidgetProps {
  idleText: string;
  countdown?: number;
  /** True starts the count; false, nothing or a failure leaves the link as it is. */
  onTap: () => Promise<boolean | null | undefined>;
  onCount?: (count: number) => void;
  width?: number;
  testID?: string;
}

/** A send link that counts down after a successful send and ignores taps meanwhile. */
export function CountdownWidget({
  idleText,
  countdown = COUNTDOWN_SECONDS,
  onTap,
  onCount,
  width,
  testID = 'countdown',
}: CountdownWidgetProps) {
  const c = useController(() => new CountdownController(onCount, countdown));
  const counting = c.isCounting;
  const press = async () => {
    // Asks the controller at the moment of the press, since counting holds the answer of the last
    // render.
    if (c.isCounting) return;
    let sent: boolean | null | undefined;
    try {
      sent = await onTap();
    } catch (e) {
      // Logs the error's name without its message; a thrown value that is no Error is logged as
      // 'error'.
      logError(`CountdownWidget send failed: ${e instanceof Error ? e.name : 'error'}`);
      return;
    }
    // The link may have closed during the await. A timer started then would come after onClose had
    // done its cancelling, and nothing would stop it before the count ran out.
    if (sent === true && !c.isClosed) c.startTimer();
  };
  return (
    <Pressable
      onPress={() => void press()}
      style={({ pressed }) => [styles.tap, width !== undefined && { width }, pressed && styles.pressed]}
      accessibilityRole="button"
      accessibilityState={{ disabled: counting }}
      testID={testID}
    >
      <Text style={styles.text}>{counting ? `（${c.countNumber}s）` : idleText}</Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tap: { borderRadius: 5, alignItems: 'center', justifyContent: 'center', paddingVertical: 6 },
  pressed: { backgroundColor: Palette.black6 },
  text: { fontSize: 14, fontWeight: '500', color: MyColors.black.value, textAlign: 'center' },
});
