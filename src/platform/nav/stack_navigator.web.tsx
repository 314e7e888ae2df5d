import {
  createNavigatorFactory,
  StackRouter,
  useNavigationBuilder,
  useTheme,
  type DefaultNavigatorOptions,
  type ParamListBase,
  type StackNavigationState,
  type StackRouterOptions,
} from '@react-navigation/native';
import type {
  createNativeStackNavigator,
  NativeStackNavigationEventMap,
  NativeStackNavigationOptions,
  NativeStackNavigationProp,
} from '@react-navigation/native-stack';
import { memo, type ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

// In the browser the native stack draws its entries without any transition, yet its view brings the animation
// library, the header (never shown here) and a frame listener whose first measure forces a layout before the
// first paint. This stack draws the same entries, laid out the same way, from the same router.

type Props = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  StackNavigationState<ParamListBase>,
  NativeStackNavigationOptions,
  NativeStackNavigationEventMap,
  NativeStackNavigationProp<ParamListBase>
> &
  StackRouterOptions;

const SEE_THROUGH = ['transparentModal', 'containedTransparentModal'];

const seeThrough = (options: NativeStackNavigationOptions | undefined) =>
  options?.presentation !== undefined && SEE_THROUGH.includes(options.presentation);

function StackNavigator({
  id,
  initialRouteName,
  children,
  layout,
  screenListeners,
  screenOptions,
  screenLayout,
}: Props) {
  const { state, descriptors, NavigationContent } = useNavigationBuilder<
    StackNavigationState<ParamListBase>,
    StackRouterOptions,
    Record<string, never>,
    NativeStackNavigationOptions,
    NativeStackNavigationEventMap
  >(StackRouter, { id, initialRouteName, children, layout, screenListeners, screenOptions, screenLayout });
  // entries above the last opaque one are drawn over it; everything below that stays in place, hidden
  const active = state.routes.slice(0, state.index + 1);
  const lastOpaque = active.findLastIndex((r) => !seeThrough(descriptors[r.key]?.options));
  return (
    <NavigationContent>
      <View style={styles.fill}>
        {state.routes.map((route, i) => {
          const d = descriptors[route.key];
          return (
            <Scene
              key={route.key}
              focused={i === state.index}
              visible={i >= lastOpaque && i <= state.index}
              transparent={seeThrough(d.options)}
              contentStyle={d.options.contentStyle}
              render={d.render}
            />
          );
        })}
      </View>
    </NavigationContent>
  );
}

interface SceneProps {
  focused: boolean;
  visible: boolean;
  transparent: boolean;
  contentStyle: StyleProp<ViewStyle>;
  render: () => ReactNode;
}

const Scene = memo(function Scene({ focused, visible, transparent, contentStyle, render }: SceneProps) {
  const { colors } = useTheme();
  return (
    <View
      aria-hidden={!focused}
      // a page drawn under a sheet or dialog is hidden from screen readers; inert also keeps the keyboard out of it
      {...({ inert: !focused } as object)}
      style={[
        styles.scene,
        { backgroundColor: transparent ? 'transparent' : colors.background },
        visible ? null : styles.hidden,
      ]}
    >
      <View style={[styles.fill, contentStyle]}>{render()}</View>
    </View>
  );
});

const styles = StyleSheet.create({
  fill: { flex: 1 },
  scene: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0 },
  hidden: { display: 'none' },
});

export const createStackNavigator = (() =>
  createNavigatorFactory(StackNavigator)()) as unknown as typeof createNativeStackNavigator;
