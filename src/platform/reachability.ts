import NetInfo from '@react-native-community/netinfo';

/** Answers whether the device has no network at all. */
export interface Reachability {
  isOffline(): Promise<boolean>;
}

let configured = false;

/** Only a definite "not connected" counts; an unknown state lets the request go. */
export const netInfoReachability: Reachability = {
  async isOffline() {
    if (!configured) {
      configured = true;
      // the internet probe of the library sends requests of its own; the chain needs none
      NetInfo.configure({ reachabilityShouldRun: () => false });
    }
    const state = await NetInfo.fetch();
    return state.isConnected === false;
  },
};

let current: Reachability = netInfoReachability;

export const reachability: Reachability = {
  isOffline: () => current.isOffline(),
};

/** Tests and scripts replace the query; null restores the platform's. */
export function setReachability(next: Reachability | null): void {
  current = next ?? netInfoReachability;
}
