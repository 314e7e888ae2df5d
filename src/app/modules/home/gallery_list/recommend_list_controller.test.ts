/*
 * Checks how the recommendation list pages, refreshes and reacts to the result page, using fakes
 * that record each call in order. Registering the controller starts the first load, so each test
 * flushes before it looks at the list or clears the recorded calls.
 */
import { Registry } from '@/platform/state/registry';
import { deferred, flush } from '@/widget/refresh/test_support';
import { pictures } from '@/app/modules/home/testing/replies';
import { RecommendListController, type RecommendDeps } from './recommend_list_controller';

/**
 * Page n answers 30 pictures starting at number n * 30, so page 1 begins with p30. Entries in over
 * replace the recording fakes, which then record nothing.
 */
function fakes(over: Partial<RecommendDeps> = {}) {
  const calls: string[] = [];
  const deps: RecommendDeps = {
    recommendList: async (page) => {
      calls.push(`page ${page}`);
      return pictures(page * 30, 30);
    },
    event: (id) => calls.push(`event ${id}`),
    openDetail: async (args) => {
      calls.push(`detail ${args.id} ${String(args.taskId)} ${String(args.status)}`);
      return undefined;
    },
    ...over,
  };
  return { deps, calls };
}

afterEach(() => Registry.reset());

describe('RecommendListController', () => {
  it('loads the first page at start and appends the next one; a refresh empties the list only once answered', async () => {
    const { deps } = fakes();
    const c = Registry.put(new RecommendListController(deps), 't');
    await flush();
    expect(c.state.list).toHaveLength(30);
    await c.onLoading();
    // Positions 29 and 30 straddle the page border, so this proves both the order and that nothing
    // is lost or doubled there.
    expect(c.state.list.map((p) => p.id).slice(29, 31)).toEqual(['p29', 'p30']);

    // A reply held open by hand makes the moment between request and answer observable.
    const reply = deferred<ReturnType<typeof pictures>>();
    // Swapping the function works after construction because the controller reads it from deps on
    // each load.
    deps.recommendList = () => reply.promise;
    const refresh = c.onRefresh();
    await flush();
    expect(c.state.list).toHaveLength(60);
    reply.resolve(pictures(100, 2));
    await refresh;
    expect(c.state.list.map((p) => p.id)).toEqual(['p100', 'p101']);
  });

  it('a tile sends "picture_detail" and opens the result page with id, taskId and status', async () => {
    const { deps, calls } = fakes();
    const c = Registry.put(new RecommendListController(deps), 't');
    await flush();
    calls.length = 0;
    await c.onTileTap(c.state.list[3]);
    // The task id is 2^53 + 1, which a plain number cannot hold; it would come out ending in 992
    // if it were converted on the way.
    expect(calls).toEqual(['event picture_detail', 'detail p3 9007199254740993 1']);
  });

  it.each([
    ['true (deleted there) reloads page 0', true, ['page 0']],
    ['a plain back reloads nothing', undefined, []],
    ['false reloads nothing', false, []],
  ])('the result page closing with %s', async (_name, result, expected) => {
    const { deps, calls } = fakes({ openDetail: async () => result });
    const c = Registry.put(new RecommendListController(deps), 't');
    await flush();
    // A second page is loaded first, so a reload shows as a drop from 60 pictures to 30.
    await c.onLoading();
    calls.length = 0;
    await c.onTileTap(c.state.list[0]);
    // The tap does not wait for the reload it starts, so the reload needs its own flush.
    await flush();
    expect(calls.filter((x) => x.startsWith('page'))).toEqual(expected);
    if (result === true) expect(c.state.list).toHaveLength(30);
  });
});
