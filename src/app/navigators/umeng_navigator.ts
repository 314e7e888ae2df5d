/*
 * Turns navigation events into debug lines naming the page left and the page entered. It keeps no
 * state, and each callback only formats its arguments.
 */
import { debugLine } from '@/platform/log';
import type { NavObserver } from '@/platform/nav/types';

/**
 * Replaces a missing name only; an empty string passes through, unlike with the || in didPush.
 */
const n = (name: string | undefined) => name ?? 'null';

/** Writes a debug line for each route change; it reports nothing. */
export const UmengNavigator: NavObserver & {
  didStartUserGesture(): void;
  didStopUserGesture(): void;
} = {
  didPush(name, previous) {
    debugLine(`routeName: ${name || 'null'}; routeName: root`);
    debugLine(`从${n(previous)}页面进入${name || 'null'}页面`);
  },
  didPop(name, previous) {
    debugLine(`从${name}页面退出回到${n(previous)}页面`);
  },
  didReplace(name, previous) {
    debugLine('didReplace');
    debugLine(`使用${name}页面替换${n(previous)}页面`);
  },
  didRemove(name, below) {
    debugLine(`移除${name}页面直到到${n(below)}页面`);
  },
  didStartUserGesture() {
    debugLine('didStartUserGesture');
  },
  didStopUserGesture() {
    debugLine('didStopUserGesture');
  },
};
