import { S } from '@/generated/l10n';

let emptyHint: string | undefined;
let errorHint: string | undefined;

/**
 * The frames' fixed texts: read in the language of their first use and kept
 * until the app restarts.
 */
export const Strings = {
  get emptyHint(): string {
    if (emptyHint === undefined) emptyHint = S.current.emptyHint;
    return emptyHint;
  },
  get errorHint(): string {
    if (errorHint === undefined) errorHint = S.current.errorHint;
    return errorHint;
  },
};
