import { PosterBean } from '@/models/response/poster_list_response';

/** The sort of the shared picture: before every poster the service sorts normally. */
export const SHARED_PICTURE_SORT = -999;

const sortOf = (p: PosterBean) => (p.sort === undefined ? 0 : p.sort.toNumber());

/** Ascending by "sort", a missing sort counting as 0; equal sorts keep their order. */
export function sortPosters(posters: PosterBean[]): PosterBean[] {
  return [...posters].sort((a, b) => sortOf(a) - sortOf(b));
}

/**
 * The poster's link with the user's invitation: "invite" joins an existing
 * query with "&", goes before any "#" fragment, and the user id is encoded.
 */
export function inviteLink(url: string | undefined, userId: string | undefined): string {
  const link = url ?? '';
  if (userId === undefined || userId === '') return link;
  const hash = link.indexOf('#');
  const base = hash < 0 ? link : link.slice(0, hash);
  const fragment = hash < 0 ? '' : link.slice(hash);
  return `${base}${base.includes('?') ? '&' : '?'}invite=${encodeURIComponent(userId)}${fragment}`;
}

/** "{id}_{ms}.png"; the id is kept to [A-Za-z0-9._-], and a poster without one is "null". */
export function posterFileName(id: string | undefined, ms: number): string {
  const safe = id === undefined ? 'null' : id.replace(/[^A-Za-z0-9._-]/g, '');
  return `${safe}_${ms}.png`;
}
