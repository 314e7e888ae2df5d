import type { UserDetailData } from '@/models/response/user_detail_response';

/** The type a key's value has; only the compiler reads it. */
interface Slot<T> {
  readonly __value?: T;
}
const slot = <T>(): Slot<T> => ({});

/**
 * Every key of the key-value file and the type of its value, one line each.
 * Reads and writes name a key from here, so an unknown key or a value of the
 * wrong type fails the typecheck.
 */
const storageSchema = {
  /** Where earlier versions kept the bearer token; read once to move it into the secure store. */
  keyToken: slot<string>(),
  /** The stable id of the last login way (earlier versions: its label). */
  keyLoginWay: slot<string>(),
  /** The language choice, e.g. "zh_CN". */
  launchType: slot<string>(),
  keyReadyPrivacy: slot<boolean>(),
  /** Milliseconds since the epoch of the last login prompt check. */
  checkLoginTime: slot<number>(),
  keyUserDetail: slot<UserDetailData>(),
  /** true: the create tab clears its prompt, keywords, settings and picture after each submission (more settings). */
  clearDrawConfig: slot<boolean>(),
  /** The choice for the painting guide popup; only the more-settings page reads it. */
  showTutorialPopup: slot<boolean>(),
  /** Milliseconds since the epoch of the last rating prompt. */
  rateDialogShowTime: slot<number>(),
};

/** Keys made of a fixed prefix and a name: whether a model's hint sheet has been shown, by model name. */
type PrefixedSchema = { [K in `showDrawModelInfo${string}`]: boolean };

export type StorageSchema = {
  [K in keyof typeof storageSchema]: NonNullable<(typeof storageSchema)[K]['__value']>;
} & PrefixedSchema;
export type StorageKey = keyof StorageSchema;
/** The keys whose value is stored as a map and read back only through a converter. */
export type StorageRecordKey = {
  [K in StorageKey]: StorageSchema[K] extends string | number | boolean ? never : K;
}[StorageKey];
export type StorageScalarKey = Exclude<StorageKey, StorageRecordKey>;

/** The key names, for callers that prefer `StorageKeys.keyToken` to the literal. */
export const StorageKeys = Object.fromEntries(Object.keys(storageSchema).map((k) => [k, k])) as {
  readonly [K in keyof typeof storageSchema]: K;
};

/** The key of the flag that a model's hint sheet has opened by itself once. */
export const showDrawModelInfoKey = (modelName: string) => `showDrawModelInfo${modelName}` as const;

/** The keys of the platform's secure store. */
export const SecureKeys = {
  deviceUuid: 'deviceUuid',
  keyToken: 'keyToken',
} as const;
export type SecureKey = (typeof SecureKeys)[keyof typeof SecureKeys];

/** The scalar keys whose value has type `T`. */
export type StorageKeyOf<T> = {
  [K in StorageScalarKey]: StorageSchema[K] extends T ? K : never;
}[StorageScalarKey];
