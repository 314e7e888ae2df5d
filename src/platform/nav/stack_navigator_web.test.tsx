/*
 * Runs the browser's stack navigator in a real container, pushing an opaque page and then a
 * see-through one, and popping the latter. The helpers walk up the rendered tree to tell an entry
 * that is not laid out from one that is laid out but hidden from screen readers.
 */
import { createNavigationContainerRef, NavigationContainer, StackActions } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import { createStackNavigator } from './stack_navigator.web';

const Stack = createStackNavigator();
const ref = createNavigationContainerRef();

/**
 * Makes a page whose test id is also its route name in the test below.
 */
const page = (id: string) =>
  function Page() {
    return <Text testID={id}>{id}</Text>;
  };
const A = page('a');
const B = page('b');
const C = page('c');

/** Whether the element is laid out at all: no ancestor is `display: none`. */
function drawn(el: ReactTestInstance): boolean {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    if (StyleSheet.flatten(n.props.style)?.display === 'none') return false;
  }
  return true;
}

/** The nearest ancestor's background colour: the scene's own. */
function sceneBackground(el: ReactTestInstance): unknown {
  for (let n: ReactTestInstance | null = el; n; n = n.parent) {
    const bg = StyleSheet.flatten(n.props.style)?.backgroundColor;
    // Requiring aria-hidden picks out the scene's outer view. Without it, the walk from 'c' would
    // stop at the inner view, whose contentStyle is transparent as well, and would prove nothing
    // about the scene.
    if (bg !== undefined && n.props['aria-hidden'] !== undefined) return bg;
  }
  return undefined;
}

it('draws the entries of the browser stack as the native stack does: the top one, and what shows through it', () => {
  render(
    <NavigationContainer ref={ref}>
      <Stack.Navigator initialRouteName="a" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="a" component={A} />
        <Stack.Screen name="b" component={B} />
        <Stack.Screen
          name="c"
          component={C}
          options={{ presentation: 'transparentModal', contentStyle: { backgroundColor: 'transparent' } }}
        />
      </Stack.Navigator>
    </NavigationContainer>,
  );
  // Covered entries stay mounted but hidden, so a plain query would not find them.
  const get = (id: string) => screen.getByTestId(id, { includeHiddenElements: true });
  expect(get('a')).toBeVisible();

  act(() => ref.dispatch(StackActions.push('b')));
  expect(drawn(get('a'))).toBe(false);
  expect(get('b')).toBeVisible();
  expect(sceneBackground(get('b'))).not.toBe('transparent');

  // a see-through entry: the one below stays drawn but is hidden from screen readers
  act(() => ref.dispatch(StackActions.push('c')));
  expect(get('c')).toBeVisible();
  expect(sceneBackground(get('c'))).toBe('transparent');
  // With a, b, c and index 2, the last opaque entry is b at 1: b and c are laid out, a is not. The
  // next check still fails b as visible, because toBeVisible also counts hiding from
  // accessibility.
  expect(drawn(get('b'))).toBe(true);
  expect(get('b')).not.toBeVisible();
  expect(drawn(get('a'))).toBe(false);

  act(() => ref.dispatch(StackActions.pop()));
  expect(screen.queryByTestId('c', { includeHiddenElements: true })).toBeNull();
  expect(get('b')).toBeVisible();
});
