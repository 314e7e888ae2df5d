import { ChinaCity } from '@/models/china_city';

/** One province, city or area of the cascading region picker. */
export interface RegionEntry {
  label: string;
  value: string | null;
  /** Cities of a province, areas of a city; an area has none. */
  children: RegionEntry[];
}

const entry = (name: string | undefined, code: string | undefined, children: RegionEntry[] = []): RegionEntry => ({
  label: name ?? '',
  value: code ?? null,
  children,
});

// bundled with the app as a module (Metro and Jest both read .json so)
const bundledRegions = async (): Promise<unknown> => require('../../assets/jsons/china_city.json');

/** The three-level region tree, built once at start-up from the bundled region list. */
export class PickerUtil {
  private static _instance: PickerUtil | null = null;

  /** Where the region list comes from; tests supply their own. */
  static loader: () => Promise<unknown> = bundledRegions;

  regionTree: RegionEntry[] = [];

  private constructor() {}

  static get(): PickerUtil {
    if (!PickerUtil._instance) PickerUtil._instance = new PickerUtil();
    return PickerUtil._instance;
  }

  static get regionTree(): RegionEntry[] {
    return PickerUtil.get().regionTree;
  }

  /** Rebuilds the tree; a list that cannot be read fails the call. */
  static async init(): Promise<void> {
    const p = PickerUtil.get();
    p.regionTree = [];
    const city = ChinaCity.fromJson(await PickerUtil.loader());
    const tree: RegionEntry[] = [];
    for (const province of city.provinceList ?? []) {
      const cities = (province.cityList ?? []).map((c) =>
        entry(
          c.name,
          c.code,
          (c.areaList ?? []).map((a) => entry(a.name, a.code)),
        ),
      );
      tree.push(entry(province.name, province.code, cities));
    }
    p.regionTree = tree;
  }
}
