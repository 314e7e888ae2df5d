/*
 * Runs the sheet and grid controllers against canned replies, with a registry filled by hand and
 * fake timers. `setUp` registers the create tab and the sheet; `grid` then builds one group's
 * grid, which finds both by tag. The order matters: `setUp`, a timer flush that lets the group
 * list arrive, then `grid`. Requests are recorded as text, so that group, page and search text are
 * compared at once.
 */
import { KeywordListResponse } from '@/models/response/keyword_list_response';
import { KeywordTypeListResponse } from '@/models/response/keyword_type_list_response';
import { parseJson } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { StorageUtil } from '@/utils/storage_util';
import { CreatePicController, type CreatePicDeps } from './create_pic_controller';
import {
  KeywordBottomSheetController,
  keywordPictureHeight,
  KeywordTypeListController,
  type KeywordSheetDeps,
} from './keyword_bottom_sheet_controller';

const groups = KeywordTypeListResponse.fromJson(
  parseJson(
    '{"code":"success","data":{"content":[{"id":"g1","chinese":"风格","english":"Style"},{"id":"g2","chinese":"光线","english":"Light"}]}}',
  ),
);
const keywords = (ids: string[]) =>
  KeywordListResponse.fromJson(
    parseJson(
      `{"code":"success","data":{"content":[${ids.map((id) => `{"id":"${id}","chinese":"中${id}","english":"En${id}"}`).join(',')}]}}`,
    ),
  );

function setUp(pages: Record<string, string[]> = { g1: ['k1', 'k2'], g2: ['k2', 'k3'] }) {
  // An entry reads group, page, quoted search text: `g1 0 ""` is the first page of g1 with nothing
  // typed.
  const requests: string[] = [];
  const deps: KeywordSheetDeps = {
    getKeywordTypeList: async () => groups,
    getKeywordList: async (keyword, page, type) => {
      requests.push(`${type} ${page} "${keyword}"`);
      // A group missing from `pages` gets an empty list, not an error.
      return keywords(pages[type ?? ''] ?? []);
    },
  };
  const create = Registry.put(new CreatePicController('home', {} as CreatePicDeps), 'create');
  const sheet = Registry.put(new KeywordBottomSheetController(deps), 'sheet');
  return { create, sheet, requests };
}

/**
 * Reads `typeList[index]`, so the group list must have loaded. The flush puts the first page in
 * `dataList` before the return.
 */
async function grid(index: number, sheet: KeywordBottomSheetController) {
  const tag = `grid_${index}`;
  const c = Registry.put(new KeywordTypeListController(sheet.state.typeList[index], 'create', 'sheet'), tag);
  sheet.attachGrid(index, tag);
  await jest.advanceTimersByTimeAsync(0);
  return c;
}

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the create tab's own loading is not under test here
  jest.spyOn(CreatePicController.prototype, 'onInit').mockImplementation(() => {});
});
afterEach(async () => {
  Registry.reset();
  await StorageUtil.get().write('launchType', null);
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('style-keyword sheets', () => {
  it('a tap toggles the keyword on the create tab; one keyword in two groups is ticked in both', async () => {
    const { create, sheet } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    const [a, b] = [await grid(0, sheet), await grid(1, sheet)];
    const seenByB: number[] = [];
    b.subscribe(() => seenByB.push(b.getVersion()));
    // k2 is second in g1 and first in g2: the keyword both grids hold.
    const k2 = a.state.dataList[1];
    a.toggleSelectedKeyword(k2);
    expect(create.state.keywordList.map((k) => k.id)).toEqual(['k2']);
    expect(b.isSelected(b.state.dataList[0])).toBe(true);
    // Nobody tapped in b; it signals because it subscribes to the create tab.
    expect(seenByB.length).toBeGreaterThan(0);
    // The choice goes from k2 to k2, k1; then b takes k2 out, leaving k1, and puts it back at the
    // end: k1, k2.
    a.toggleSelectedKeyword(a.state.dataList[0]);
    b.toggleSelectedKeyword(b.state.dataList[0]);
    b.toggleSelectedKeyword(b.state.dataList[0]);
    expect(create.state.keywordList.map((k) => k.id)).toEqual(['k1', 'k2']);
  });

  it('every load sends the stored search text; the search refreshes only the grid of the tab shown', async () => {
    const { sheet, requests } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    await grid(0, sheet);
    expect(requests).toEqual(['g1 0 ""']);
    sheet.setKeyword('oil');
    await sheet.search();
    expect(requests.at(-1)).toBe('g1 0 "oil"');
    sheet.setIndex(1);
    // No grid is attached at tab 1, so the search returns without a request and the count stays at
    // two.
    await sheet.search();
    expect(requests).toHaveLength(2);
    // A grid built after the typing sends "oil" too, since `loadData` reads the sheet's text at
    // each load.
    await grid(1, sheet);
    expect(requests.at(-1)).toBe('g2 0 "oil"');
  });

  it.each([
    ['zh_CN', true],
    ['zh_TW', false],
    ['en_null', false],
    [null, false],
  ])('with "launchType" %s the names are Chinese: %s', async (launchType, chinese) => {
    // Written before `setUp`, because the controllers read the language once, in `onInit`.
    await StorageUtil.get().write('launchType', launchType);
    const { sheet } = setUp();
    await jest.advanceTimersByTimeAsync(0);
    const g = await grid(0, sheet);
    expect([sheet.state.isChinese, g.state.isChinese]).toEqual([chinese, chinese]);
  });

  it.each([
    ['512,768', 150],
    ['768,512', 100 * (512 / 768)],
    [undefined, 100],
    ['512', 100],
    ['1,2,3', 100],
    ['0,768', 100],
    ['512,0', 100],
    ['-512,768', 100],
    ['512.5,768', 100],
    [',768', 100],
    ['a,b', 100],
  ])('a picture of resolution %s is %d high at width 100', (resolution, height) => {
    // "512,768" at width 100 gives 100 * 768 / 512 = 150. The comparison is approximate because
    // "768,512" gives the fraction 66.67.
    expect(keywordPictureHeight(resolution, 100)).toBeCloseTo(height);
  });
});
