/*
 * Runs PickerUtil.init on the bundled list or on JSON supplied through the replaceable loader,
 * then inspects the tree; the last group checks how the region models parse and serialise. Loader
 * and tree are static state shared by the tests, so the loader is put back after each one, while
 * the tree stays until the next init.
 */
import { AreaList, ChinaCity, CityList, ProvinceList } from '@/models/china_city';
import { parseJson } from '@/platform/json';
import { PickerUtil, type RegionEntry } from './picker_util';

/**
 * Taken before any test replaces the loader, so this is the real one to restore.
 */
const bundled = PickerUtil.loader;

afterEach(() => {
  PickerUtil.loader = bundled;
});

async function treeOf(json: unknown): Promise<RegionEntry[]> {
  // init assigns a new array, so the tree must be read after the await.
  PickerUtil.loader = async () => json;
  await PickerUtil.init();
  return PickerUtil.regionTree;
}

/**
 * A parent becomes [label, children] and a leaf its bare label: P holding only C gives ['P',
 * ['C']].
 */
const labels = (entries: RegionEntry[]): unknown[] =>
  entries.map((e) => (e.children.length ? [e.label, labels(e.children)] : e.label));

describe('PickerUtil.init', () => {
  it('builds the three levels from the bundled list, in file order', async () => {
    await PickerUtil.init();
    const tree = PickerUtil.regionTree;
    expect(tree.length).toBeGreaterThanOrEqual(3);
    const guangdong = tree.find((p) => p.value === '440000');
    expect(guangdong?.children.map((c) => c.label)).toEqual(['广州市', '深圳市']);
    expect(guangdong?.children[1].children.map((a) => a.value)).toEqual(['440303', '440304', '440305']);
  });

  it.each<[string, unknown, unknown[]]>([
    ['an object without "provinceList"', {}, []],
    ['a null "provinceList"', { provinceList: null }, []],
    [
      'a city without "areaList"',
      { provinceList: [{ name: 'P', cityList: [{ name: 'C' }, { name: 'D', areaList: [{ name: 'A' }] }] }] },
      [['P', ['C', ['D', ['A']]]]],
    ],
  ])('%s', async (_n, json, expected) => {
    expect(labels(await treeOf(json))).toEqual(expected);
  });

  it('a province without cities is still one entry, with no children', async () => {
    const [p] = await treeOf({ provinceList: [{ code: '1', name: 'P' }] });
    // Compared whole, because labels would shorten this entry to 'P' and hide its children array.
    expect(p).toEqual({ label: 'P', value: '1', children: [] });
  });

  it('rebuilds rather than extends: twice gives the tree of once', async () => {
    await PickerUtil.init();
    const once = JSON.stringify(PickerUtil.regionTree);
    await PickerUtil.init();
    expect(JSON.stringify(PickerUtil.regionTree)).toBe(once);
  });

  it.each([
    ['a list of the wrong kind', { provinceList: {} }],
    ['a code of the wrong kind', { provinceList: [{ code: 110000 }] }],
    ['no object at all', []],
  ])('%s fails the call and leaves the tree empty', async (_n, json) => {
    // A successful build comes first, so the empty tree below shows that init clears the old one
    // before it fails.
    await PickerUtil.init();
    PickerUtil.loader = async () => json;
    await expect(PickerUtil.init()).rejects.toThrow(TypeError);
    expect(PickerUtil.regionTree).toEqual([]);
  });
});

describe('the region records', () => {
  it('an area without "name" has the empty text as its text form, and reads its code', () => {
    const a = AreaList.fromJson({ code: '110101' });
    expect(String(a)).toBe('');
    expect(a.code).toBe('110101');
    expect(String(AreaList.fromJson({ name: '东城区' }))).toBe('东城区');
  });

  it('writes code and name with nulls, and a list only when present', () => {
    expect(new AreaList().toJson()).toEqual({ code: null, name: null });
    expect(new CityList({ name: 'C' }).toJson()).toEqual({ code: null, name: 'C' });
    expect(new ProvinceList({ code: '1', cityList: [] }).toJson()).toEqual({ code: '1', name: null, cityList: [] });
    expect(new ChinaCity().toJson()).toEqual({});
  });

  it('reads and writes the same keys in the same order', () => {
    const text =
      '{"provinceList":[{"code":"1","name":"P","cityList":[{"code":"11","name":"C","areaList":[{"code":"111","name":null}]}]}]}';
    // Comparing text also pins the key order, which toEqual would ignore, and shows that a null
    // name survives.
    const city = ChinaCity.fromJson(parseJson(text));
    expect(JSON.stringify(city.toJson())).toBe(text);
  });
});
