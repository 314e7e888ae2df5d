import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';

const sortOf = (e: DrawConfigDetailData) => e.sort?.toNumber() ?? 0;

/** Sorts a selection in place by `sort` (absent counts as 0); entries of equal order keep theirs. */
export function sortSelection(list: DrawConfigDetailData[]): DrawConfigDetailData[] {
  const sorted = [...list].sort((a, b) => sortOf(a) - sortOf(b));
  list.splice(0, list.length, ...sorted);
  return list;
}

/** A copy of each entry, deep, so that nothing edited reaches the opener's list before a result. */
export const copySelection = (list: readonly DrawConfigDetailData[]) => list.map((e) => e.copyWith());

/**
 * A number as written in a setting's text: a whole or a decimal number and
 * nothing else; any other text counts as 0.
 */
export function settingNumber(text: string | undefined): number {
  if (text === undefined || !/^[+-]?(\d+(\.\d*)?|\.\d+)$/.test(text.trim())) return 0;
  return Number(text.trim());
}
