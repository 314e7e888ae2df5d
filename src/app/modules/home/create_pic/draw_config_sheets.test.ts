/*
 * Checks the settings sheet, the setting editor and the slider's division count against fake
 * services, with models parsed from JSON as a server reply would be. In both describe blocks a
 * small builder makes a controller with recording fakes, and a test that needs loaded data puts it
 * in the Registry and then advances the timers by 0 so that the reply settles. Actions are then
 * called on the controller directly and the resulting selection is read from its state or from
 * what the editor passed to `close`. No component is rendered.
 */
import { DrawConfigDetailData, DrawConfigDetailResponse } from '@/models/response/draw_config_detail_response';
import { DrawConfigListResponse } from '@/models/response/draw_config_list_response';
import { parseJson } from '@/platform/json';
import { Registry } from '@/platform/state/registry';
import { installControllerTestHooks } from '@/testing/controller_test_hooks';
import { deferred } from '@/widget/refresh/test_support';
import { DrawConfigBottomSheetController, getConfigValue } from './draw_config_bottom_sheet_controller';
import { DrawConfigDetailBottomSheetController, sliderDivisions } from './draw_config_detail_bottom_sheet_controller';

const entry = (json: string) => DrawConfigDetailData.fromJson(parseJson(json));
/**
 * `items` is the inside of the JSON array, so `page('')` is a successful reply with no rows.
 */
const page = (items: string) =>
  DrawConfigListResponse.fromJson(parseJson(`{"code":"success","data":{"content":[${items}]}}`));
/**
 * `null` gives a successful reply whose data is null, which leaves the editor without a
 * definition.
 */
const detailReply = (json: string | null) =>
  DrawConfigDetailResponse.fromJson(parseJson(`{"code":"success","data":${json ?? 'null'}}`));

/**
 * Both options share one param and differ by id, because the editor compares chips by id alone.
 */
const CHIPS = `{"id":"c1","chinese":"比例","name":"Ratio","sort":1,"types":{"enumerate":[
  {"key":"1:1","value":"1:1","param":"--ar","id":"e1"},
  {"key":"2:3","value":"2:3","param":"--ar","id":"e2"}]}}`;
/**
 * Bounds and value are strings, so a test can also pass text that is no number, such as "abc".
 */
const SLIDER = (min: string, max: string, value: string) =>
  `{"id":"c2","chinese":"步数","sort":2,"types":{"digit":[{"minimum":"${min}","maximum":"${max}","value":"${value}","param":"--steps","id":"d1"}]}}`;
/**
 * The text here is the definition's own sample; the editor puts a text in the field only from an
 * entry already in the selection.
 */
const TEXT = `{"id":"c3","chinese":"补充","sort":3,"types":{"text":[{"value":"e.g. soft light","param":"--extra","id":"t1"}]}}`;

installControllerTestHooks();

describe('the settings sheet', () => {
  it.each([
    ['no entry', undefined, ''],
    ['an entry without types', '{"id":"a"}', ''],
    ['a chip: its key', '{"id":"a","types":{"enumerate":[{"key":"Tall"}],"text":[{"value":"t"}]}}', 'Tall'],
    [
      'a chip without a key shows "" even beside a text',
      '{"id":"a","types":{"enumerate":[{"id":"x"}],"text":[{"value":"t"}]}}',
      '',
    ],
    ['a text before a slider', '{"id":"a","types":{"text":[{"value":"t"}],"digit":[{"value":"3"}]}}', 't'],
    ['a slider value', '{"id":"a","types":{"enumerate":[],"digit":[{"value":"30"}]}}', '30'],
  ])('shows %s', (_name, json, shown) => {
    // The first chip decides even when its key is absent, which gives "". Only an empty or absent
    // chip list lets the text, and after it the slider value, be shown.
    expect(getConfigValue(json === undefined ? undefined : entry(json))).toBe(shown);
  });

  // Each request takes the next reply from `pages` and gets an empty page once they run out. `log`
  // keeps the requests and editor openings in order.
  function sheet(list: DrawConfigDetailData[], pages: DrawConfigListResponse[] = [page(`${CHIPS},${TEXT}`)]) {
    const log: string[] = [];
    let editorResult: DrawConfigDetailData[] | undefined;
    const c = new DrawConfigBottomSheetController(list, {
      getDrawConfigList: async (p) => {
        log.push(`page ${p}`);
        return pages.shift() ?? page('');
      },
      showDetail: async (item, copies) => {
        log.push(`editor ${item.id} ${copies.length}`);
        // Pushing into the list received stands for an edit inside the editor. Had the controller
        // passed its own list, the opener's selection would grow from 1 entry to 2.
        copies.push(entry('{"id":"edited"}'));
        // Read at the moment of the call, so a result set between two taps affects only the
        // second. Undefined means the editor was closed without one.
        return editorResult;
      },
      unfocus: () => {},
    });
    return { c, log, setEditorResult: (r: DrawConfigDetailData[] | undefined) => (editorResult = r) };
  }

  it('matches a row to the first entry with the same non-empty id; an entry without an id is kept but never shown', async () => {
    const orphan = entry('{"types":{"text":[{"value":"no id"}]}}');
    const chosen = entry('{"id":"c1","types":{"enumerate":[{"key":"2:3","id":"e2"}]}}');
    const other = entry('{"id":"c1","types":{"enumerate":[{"key":"1:1","id":"e1"}]}}');
    const { c } = sheet([orphan, chosen, other]);
    Registry.put(c);
    await jest.advanceTimersByTimeAsync(0);
    const [chips, text] = c.state.configList;
    // Two entries have the id c1, with keys "2:3" and "1:1"; the earlier one in the list wins.
    expect(c.getConfigValue(c.entryOf(chips))).toBe('2:3');
    expect(c.getConfigValue(c.entryOf(text))).toBe('');
    // The orphan and this row both lack an id. Comparing the two undefined values alone would pair
    // them, so a row without an id has to match nothing.
    expect(c.entryOf(entry('{"chinese":"x"}'))).toBeUndefined();
    expect(c.state.drawConfigList).toContain(orphan);
  });

  // The controller is never put in the Registry, so no page is requested. `toBe` demands the very
  // same array, not an equal one.
  it('Confirm before the first page returns exactly the list given', () => {
    const given = [entry('{"id":"zz"}')];
    const { c } = sheet(given);
    expect(c.state.drawConfigList).toBe(given);
  });

  it('an editor result replaces the working selection; closing the editor changes nothing, and the copies never reach it', async () => {
    const given = [entry(CHIPS)];
    const { c, log, setEditorResult } = sheet(given);
    await c.onRowTap(entry(CHIPS));
    expect(log).toEqual(['editor c1 1']);
    expect(c.state.drawConfigList).toBe(given);
    expect(given).toHaveLength(1);
    const result = [entry(TEXT)];
    setEditorResult(result);
    await c.onRowTap(entry(CHIPS));
    expect(c.state.drawConfigList).toBe(result);
  });

  it('a refresh keeps the earlier rows until its reply has arrived', async () => {
    const second = deferred<DrawConfigListResponse>();
    const pages = [page(CHIPS)];
    const { c } = sheet([], pages);
    Registry.put(c);
    await jest.advanceTimersByTimeAsync(0);
    // Bracket access reaches the private `deps`. The swap comes after the first page has loaded,
    // so only the refresh waits for the deferred reply.
    c['deps'].getDrawConfigList = () => second.promise;
    const refresh = c.onRefresh();
    // `refresh` is not awaited yet, which makes this the moment between request and reply, when
    // the old row c1 must still be there.
    expect(c.state.configList.map((x) => x.id)).toEqual(['c1']);
    second.resolve(page(TEXT));
    await refresh;
    expect(c.state.configList.map((x) => x.id)).toEqual(['c3']);
  });
});

describe('the setting editor', () => {
  // `def` is the definition the service returns and `item` the setting the editor was opened with.
  // They differ only when a test passes its own item or a null definition.
  function editor(def: string | null, list: DrawConfigDetailData[] = [], item = def ?? '{"id":"c1"}') {
    const closed: DrawConfigDetailData[][] = [];
    const c = new DrawConfigDetailBottomSheetController(entry(item), list, {
      getDrawConfigDetail: async () => detailReply(def),
      close: (l) => closed.push(l),
    });
    Registry.put(c);
    return { c, closed };
  }
  const loaded = async () => jest.advanceTimersByTimeAsync(0);
  // Usable only after `loaded()` and with a definition that has chips, since the assertions skip
  // both checks.
  const chipOf = (c: DrawConfigDetailBottomSheetController, i: number) => c.state.detail!.types!.enumerate![i];

  it('a chip adds the setting, another chip replaces it, the same chip removes the entry with whatever it held', async () => {
    const { c } = editor(CHIPS);
    await loaded();
    c.toggleSelectedDrawConfig(chipOf(c, 0));
    expect(c.state.drawConfigList.map((e) => e.types?.enumerate?.map((x) => x.id))).toEqual([['e1']]);
    expect(c.hasSelected(chipOf(c, 0))).toBe(true);
    c.toggleSelectedDrawConfig(chipOf(c, 1));
    expect(c.state.drawConfigList.map((e) => e.types?.enumerate?.map((x) => x.id))).toEqual([['e2']]);
    expect([c.hasSelected(chipOf(c, 0)), c.hasSelected(chipOf(c, 1))]).toEqual([false, true]);
    // The text goes into the same entry, beside chip e2. Tapping e2 again then removes the whole
    // entry, text included.
    c.changeValue('kept?');
    c.toggleSelectedDrawConfig(chipOf(c, 1));
    expect(c.state.drawConfigList).toEqual([]);
  });

  it('the entry is a copy: the definition and the tapped chip stay as loaded', async () => {
    const { c } = editor(CHIPS);
    await loaded();
    c.toggleSelectedDrawConfig(chipOf(c, 0));
    const [e] = c.state.drawConfigList;
    expect(e).not.toBe(c.state.detail);
    expect(e.types!.enumerate![0]).not.toBe(chipOf(c, 0));
    // Choosing a chip cuts the entry's options down to one. If the copy shared its `types` with
    // the definition, this would be 1 and the other chip would be gone.
    expect(c.state.detail!.types!.enumerate).toHaveLength(2);
  });

  it('a text stays in the selection also when emptied, with the param of the definition', async () => {
    const { c } = editor(TEXT);
    await loaded();
    c.changeValue('soft');
    c.changeValue('');
    expect(c.state.drawConfigList).toHaveLength(1);
    expect(c.state.drawConfigList[0].types!.text![0]).toMatchObject({ value: '', param: '--extra' });
  });

  // The range of -10 to 10 leaves all three inputs unclamped, so only truncation towards zero
  // acts: -0.5 becomes 0, where rounding down would give -1.
  it.each([
    [7.9, '7'],
    [-0.5, '0'],
    [3, '3'],
  ])('a slider value of %d is recorded as "%s"', async (x, recorded) => {
    const { c } = editor(SLIDER('-10', '10', '0'));
    await loaded();
    c.changeDigitValue(x);
    expect(c.state.drawConfigList[0].types!.digit![0]).toEqual(
      expect.objectContaining({ value: recorded, param: '--steps', minimum: undefined, maximum: undefined }),
    );
  });

  it('a bare Confirm adds the slider default, truncated; a chip or text setting never touched is not added', async () => {
    const s = editor(SLIDER('10', '50', '30.7'));
    await loaded();
    s.c.submit();
    expect(s.closed[0].map((e) => e.types!.digit![0].value)).toEqual(['30']);
    Registry.reset();
    for (const def of [CHIPS, TEXT]) {
      const t = editor(def);
      await loaded();
      t.c.submit();
      expect(t.closed[0]).toEqual([]);
      Registry.reset();
    }
  });

  // The rewrite happens on loading: 44.9 lies within 10 to 50, is cut to 44 and takes the
  // definition's param. Confirm finds the entry present and leaves it alone.
  it('a slider setting chosen before keeps its value, rewritten with the fresh param; a chosen text fills the field', async () => {
    const old = entry('{"id":"c2","sort":2,"types":{"digit":[{"value":"44.9","param":"--old"}]}}');
    const s = editor(SLIDER('10', '50', '30'), [old]);
    await loaded();
    expect(s.c.getDigitNum()).toBe(44);
    s.c.submit();
    expect(s.closed[0][0].types!.digit![0]).toMatchObject({ value: '44', param: '--steps' });
    Registry.reset();
    const t = editor(TEXT, [entry('{"id":"c3","types":{"text":[{"value":"lettering"}]}}')]);
    await loaded();
    expect(t.c.state.textController.text).toBe('lettering');
  });

  // "1e3" has an exponent, which `settingNumber` does not accept, so it counts as 0 and is raised
  // to the minimum of 10. With bounds 20 and 10 the range shrinks to the single value 20.
  it.each([
    ['a range read as written', '0', '2000', '5', [0, 2000, 5]],
    ['a bound that is not a number counts as 0', 'abc', '10', '5', [0, 10, 5]],
    ['a maximum below the minimum is taken as the minimum', '20', '10', '15', [20, 20, 20]],
    ['a default outside the range is clamped', '10', '50', '90', [10, 50, 50]],
    ['a default that is not a number counts as 0, then clamped', '10', '50', '1e3', [10, 50, 10]],
  ])('%s', async (_name, min, max, value, [lo, hi, n]) => {
    const { c } = editor(SLIDER(min, max, value));
    await loaded();
    expect([c.getDigitMinNum(), c.getDigitMaxNum(), c.getDigitNum()]).toEqual([lo, hi, n]);
    c.submit();
    // What Confirm records must equal what the slider showed without being touched.
    expect(Number(c.state.drawConfigList[0].types!.digit![0].value)).toBe(n);
  });

  it.each([
    [2000, 1000],
    [10, 10],
    [10.9, 10],
    [0, null],
    [-5, null],
  ])('a span of %d gives %s divisions', (span, d) => {
    expect(sliderDivisions(span)).toBe(d);
  });

  // c0 has no order and is added last, yet it counts as 0 and so comes before b (1) and a (5).
  it('keeps the selection sorted by order, absent counting as 0', async () => {
    const list = [entry('{"id":"a","sort":5}'), entry('{"id":"b","sort":1}')];
    const { c } = editor(`{"id":"c0","types":{"text":[{"value":"h"}]}}`, list);
    await loaded();
    c.changeValue('x');
    expect(c.state.drawConfigList.map((e) => e.id)).toEqual(['c0', 'b', 'a']);
  });

  // The three edits return early while no definition is loaded. Confirm still sorts, so b (1)
  // comes out before a (2).
  it('without a definition nothing can be edited and Confirm returns the selection sorted', async () => {
    const list = [entry('{"id":"a","sort":2}'), entry('{"id":"b","sort":1}')];
    const { c, closed } = editor(null, list, CHIPS);
    await loaded();
    c.toggleSelectedDrawConfig(entry(CHIPS).types!.enumerate![0]);
    c.changeValue('x');
    c.changeDigitValue(3);
    expect(c.getDigitNum()).toBe(0);
    c.submit();
    expect(closed[0].map((e) => e.id)).toEqual(['b', 'a']);
  });
});
