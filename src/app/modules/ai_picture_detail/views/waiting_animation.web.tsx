/*
 * Three open rings turn around a pulsing white dot, all driven by two animated values. `turn` runs
 * from 0 to 1 at an even pace and gives every ring its rotation, while `breathe` rises and falls
 * and sets the dot's opacity and scale together. One effect starts both loops after the first
 * render and stops them on unmount.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, Platform, StyleSheet, View } from 'react-native';
import { MyColors, Palette } from '@/values/colors';

/**
 * React Native's native animation driver does not exist in a browser, so there the animations run
 * in JavaScript.
 */
const native = Platform.OS !== 'web';

/** The browser build draws the waiting animation itself: the Lottie player has no self-contained web build. */
export function WaitingAnimation({ size }: { size: number }) {
  // The lazy initializer keeps one value for the component's whole life; a new value on each
  // render would leave the running loop driving one that no view uses.
  const [turn] = useState(() => new Animated.Value(0));
  const [breathe] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const a = Animated.loop(
      Animated.timing(turn, { toValue: 1, duration: 2400, easing: Easing.linear, useNativeDriver: native }),
    );
    const b = Animated.loop(
      Animated.sequence([
        Animated.timing(breathe, {
          toValue: 1,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: native,
        }),
        Animated.timing(breathe, {
          toValue: 0,
          duration: 900,
          easing: Easing.inOut(Easing.quad),
          useNativeDriver: native,
        }),
      ]),
    );
    a.start();
    b.start();
    return () => {
      a.stop();
      b.stop();
    };
  }, [turn, breathe]);

  const arc = (scale: number, turns: number, color: string, key: string) => {
    const d = size * scale;
    // `turns` has to be a whole number: -2 ends at "-720deg", which looks the same as "0deg", so
    // the loop's restart is invisible. A fraction would make the ring jump.
    const rotate = turn.interpolate({ inputRange: [0, 1], outputRange: ['0deg', `${360 * turns}deg`] });
    return (
      <Animated.View
        key={key}
        style={[
          styles.arc,
          {
            width: d,
            height: d,
            borderRadius: d / 2,
            borderWidth: Math.max(2, size * 0.025),
            borderTopColor: color,
            borderRightColor: color,
            transform: [{ rotate }],
          },
        ]}
      />
    );
  };
  const core = size * 0.22;
  return (
    <View style={[styles.box, { width: size, height: size }]} testID="waiting-animation">
      {arc(0.9, 1, Palette.aqua, 'a')}
      {arc(0.7, -2, Palette.lavender, 'b')}
      {arc(0.5, 3, Palette.candyPink, 'c')}
      <Animated.View
        style={{
          width: core,
          height: core,
          borderRadius: core / 2,
          backgroundColor: MyColors.white.value,
          opacity: breathe.interpolate({ inputRange: [0, 1], outputRange: [0.35, 0.9] }),
          transform: [{ scale: breathe.interpolate({ inputRange: [0, 1], outputRange: [0.8, 1.15] }) }],
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center' },
  arc: { position: 'absolute', borderColor: 'transparent' },
});
