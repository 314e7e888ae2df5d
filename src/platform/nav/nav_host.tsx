/*
 * Mounts the navigation container with one stack navigator, whose screens are the registered
 * routes plus an entry type for sheets and one for dialogs. Each screen is wrapped so that a
 * removal begun elsewhere is first put to Nav. In the browser, the linking object turns addresses
 * into stack state and back, while Escape and the browser's Back join the hardware back event in
 * ending at Nav.handleBack. Routes must be registered before the first render, because the screen
 * list is built once.
 */
import {
  DefaultTheme,
  getPathFromState,
  getStateFromPath,
  NavigationContainer,
  useNavigation,
  useRoute,
  type LinkingOptions,
  type Theme,
} from '@react-navigation/native';
import { useEffect, useMemo, useRef, type ComponentType } from 'react';
import { BackHandler, Platform } from 'react-native';

import { debugLine } from '@/platform/log';
import {
  DIALOG_ROUTE,
  Nav,
  navigationRef,
  onNavigationStateChange,
  SHEET_ROUTE,
  stackForAddress,
  stackForPath,
} from './nav';
import { OverlayRoute } from './overlay_route';
import { createStackNavigator } from './stack_navigator';
import { installWebBack, type WebBack } from './web_back';

const Stack = createStackNavigator();

/**
 * Drops one leading slash, so '/opener' becomes 'opener'; a name without one comes back unchanged.
 */
function pathOf(name: string): string {
  return name.replace(/^\//, '');
}

/** Keeps an entry that refuses back on the stack when something outside Nav tries to remove it. */
function guarded(Component: ComponentType): ComponentType {
  // Every call of guarded makes a new component type, so call it once per route: a fresh type on a
  // later render would make React remount the page and lose its state.
  function Guarded() {
    const navigation = useNavigation();
    const route = useRoute();
    useEffect(
      () =>
        navigation.addListener('beforeRemove', (e) => {
          if (!Nav.mayRemove(route.key)) e.preventDefault();
        }),
      [navigation, route.key],
    );
    return <Component />;
  }
  Guarded.displayName = `Guarded(${Component.displayName ?? Component.name})`;
  return Guarded;
}

/** The site's root address, whatever its query: it names no page, so the initial route opens. */
export function isRootAddress(path: string): boolean {
  // Matches '', '/', '//' and '/?a=1'; '/home' does not match and goes on to the full address
  // lookup.
  return /^\/*(\?.*)?$/.test(path);
}

/**
 * initialRoute is the full registered name, slash included, since it is matched against screen
 * names and not against paths.
 */
export interface NavHostProps {
  initialRoute: string;
  theme?: Theme;
  title?: string;
}

export function NavHost({ initialRoute, theme, title }: NavHostProps) {
  const defs = Nav.routeDefs();
  const screens = useMemo(
    () => [
      ...defs.map((d) => ({ name: d.name, component: guarded(d.component), overlay: false })),
      { name: SHEET_ROUTE, component: guarded(OverlayRoute), overlay: true },
      { name: DIALOG_ROUTE, component: guarded(OverlayRoute), overlay: true },
    ],
    // the route table is fixed before the first render
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [],
  );

  const linking = useMemo(
    () =>
      ({
        prefixes: [],
        config: {
          initialRouteName: initialRoute,
          screens: Object.fromEntries(screens.map((s) => [s.name, pathOf(s.name)])),
        },
        // the root address is answered without building the table of every page's address (slow at start)
        getStateFromPath: (path: string, options: Parameters<typeof getStateFromPath>[1]) =>
          isRootAddress(path) ? undefined : stackForAddress(getStateFromPath(path, options)),
        // The inner call reaches the imported function, not this property, so it does not recurse.
        getPathFromState: (
          state: Parameters<typeof getPathFromState>[0],
          options: Parameters<typeof getPathFromState>[1],
        ) => getPathFromState(stackForPath(state), options),
      }) as unknown as LinkingOptions<ReactNavigation.RootParamList>,
    [initialRoute, screens],
  );

  // Shared by the effect below and the container's callbacks. It is null outside the browser and
  // after unmount, hence the optional calls.
  const webBack = useRef<WebBack | null>(null);
  useEffect(() => {
    // The returned boolean matters: true tells React Native the press was handled, false lets its
    // default action run.
    const sub = BackHandler.addEventListener('hardwareBackPress', () => Nav.handleBack());
    let removeKey: (() => void) | undefined;
    if (Platform.OS === 'web' && typeof document !== 'undefined') {
      const onKey = (e: KeyboardEvent) => {
        if (e.key === 'Escape') Nav.handleBack();
      };
      document.addEventListener('keydown', onKey);
      removeKey = () => document.removeEventListener('keydown', onKey);
      webBack.current = installWebBack(
        () => Nav.handleBack(),
        () => Nav.stack.length,
      );
      // onReady may have run while the ref was still null, so the guard is requested here too. A
      // repeated request adds no second entry, because a state already marked as guard is skipped.
      webBack.current.guardSoon();
    }
    return () => {
      sub.remove();
      removeKey?.();
      webBack.current?.remove();
      webBack.current = null;
    };
  }, []);

  return (
    <NavigationContainer
      ref={navigationRef}
      theme={theme ?? DefaultTheme}
      linking={Platform.OS === 'web' ? linking : undefined}
      documentTitle={{ formatter: () => title ?? '' }}
      onReady={() => {
        onNavigationStateChange();
        webBack.current?.guardSoon();
        debugLine(`Nav ready on ${Nav.currentRoute}`);
      }}
      onStateChange={() => {
        // Runs on each change because a stack that shrinks from two entries to one needs its guard
        // entry again.
        onNavigationStateChange();
        webBack.current?.guardSoon();
      }}
    >
      <Stack.Navigator initialRouteName={initialRoute} screenOptions={{ headerShown: false }}>
        {screens.map((s) => (
          <Stack.Screen
            key={s.name}
            name={s.name}
            component={s.component}
            options={
              s.overlay
                ? {
                    presentation: 'transparentModal',
                    animation: 'fade',
                    contentStyle: { backgroundColor: 'transparent' },
                  }
                : undefined
            }
          />
        ))}
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/** Key of the route entry the calling view belongs to. */
export function useRouteKey(): string {
  return useRoute().key;
}
