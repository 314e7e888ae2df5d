import type { PosterBean } from '@/models/response/poster_list_response';

/** Ascending by "sort", a missing sort counting as 0; equal sorts keep their order. */
export function sortBySort<T extends Pick<PosterBean, 'sort'>>(list: T[]): T[] {
  return list.sort((a, b) => (a.sort?.toNumber() ?? 0) - (b.sort?.toNumber() ?? 0));
}
