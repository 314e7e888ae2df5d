/*
 * Builds a set of poster sheet services that keep everything in memory and write each action to
 * one shared calls list, so a test can check what ran and in which order. Plain reads such as
 * hasLogin, userId and credit leave no entry. The user object is read at call time, so a test may
 * change it after the fake is built.
 */
import { PosterBean } from '@/models/response/poster_list_response';
import { JsonNumber } from '@/platform/json';
import type { InvitePosterDeps } from './invite_poster_bottom_sheet_controller';

// Recording fakes of the poster sheet's services, for its tests.

export const poster = (id: string, sort: number | undefined, url?: string) =>
  new PosterBean({
    id,
    name: `Poster ${id}`,
    path: `/poster/${id}.png`,
    url,
    sort: sort === undefined ? undefined : JsonNumber.of(sort),
  });

export interface PosterFake {
  deps: InvitePosterDeps;
  calls: string[];
  user: { id: string | undefined; logged: boolean };
}

export function posterFake(
  over: Partial<InvitePosterDeps> = {},
  posters: PosterBean[] = [poster('a', 1, 'https://x.test/a')],
) {
  const calls: string[] = [];
  // The cast widens id, so that a test can later set it to undefined.
  const user = { id: 'U1' as string | undefined, logged: true };
  const f: PosterFake = {
    calls,
    user,
    deps: {
      hasLogin: () => user.logged,
      userId: () => user.id,
      credit: () => JsonNumber.of(120),
      refreshUser: async () => void calls.push('user'),
      // The comma expression records the call first and then gives the list; a service replaced
      // through over records nothing unless it does so itself.
      posters: async () => (calls.push('posters'), posters),
      copy: async (t) => void calls.push(`copy ${t}`),
      toast: (t) => void calls.push(`toast ${t}`),
      event: (e) => void calls.push(`event ${e.id}`),
      showLoading: async (t) => void calls.push(`loading ${t}`),
      dismissLoading: async () => void calls.push('dismiss'),
      capture: async () => (calls.push('capture'), new Uint8Array([137, 80])),
      writeTemp: async (name) => (calls.push(`temp ${name}`), `/tmp/${name}`),
      deleteFile: async (p) => void calls.push(`delete ${p}`),
      saveImage: async (p) => (calls.push(`album ${p}`), true),
      defaultShareLink: () => 'https://share.test/',
      ...over,
    },
  };
  return f;
}
