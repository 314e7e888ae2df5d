import type { DrawConfigDetailData } from '@/models/response/draw_config_detail_response';
import type { DrawConfigListResponse } from '@/models/response/draw_config_list_response';
import { Controller } from '@/platform/state/controller';
import { RefreshListControllerMixin } from '@/widget/refresh/refresh_list_controller_mixin';
import { copySelection } from './draw_config_selection';

/** What the settings sheet drives; the app's services by default, fakes in tests. */
export interface DrawConfigSheetDeps {
  getDrawConfigList(page: number): Promise<DrawConfigListResponse>;
  /** The editor of one setting over copies of the selection; the edited list on Confirm. */
  showDetail(item: DrawConfigDetailData, list: DrawConfigDetailData[]): Promise<DrawConfigDetailData[] | undefined>;
  unfocus(): void;
}

export class DrawConfigBottomSheetState {
  /** The settings loaded so far, page after page. */
  configList: DrawConfigDetailData[] = [];
  /** The working selection. */
  drawConfigList: DrawConfigDetailData[];

  constructor(list: DrawConfigDetailData[]) {
    this.drawConfigList = list;
  }
}

/** The value shown beside a setting: its chip's label, else its text, else its slider value. */
export function getConfigValue(entry: DrawConfigDetailData | undefined): string {
  const t = entry?.types;
  if (!t) return '';
  if (t.enumerate && t.enumerate.length > 0) return t.enumerate[0].key ?? '';
  if (t.text && t.text.length > 0) return t.text[0].value ?? '';
  if (t.digit && t.digit.length > 0) return t.digit[0].value ?? '';
  return '';
}

/** The picture-settings sheet: every setting the service offers, with the value chosen for each. */
export class DrawConfigBottomSheetController extends RefreshListControllerMixin(Controller) {
  readonly state: DrawConfigBottomSheetState;

  constructor(
    list: DrawConfigDetailData[],
    private readonly deps: DrawConfigSheetDeps,
  ) {
    super();
    this.state = new DrawConfigBottomSheetState(list);
  }

  async loadData(isRefresh: boolean, page: number): Promise<DrawConfigDetailData[] | undefined> {
    const r = await this.deps.getDrawConfigList(page);
    const content = r.data?.content;
    // a refresh keeps the rows on screen until its reply has arrived
    if (isRefresh) this.state.configList = [];
    if (content && content.length > 0) this.state.configList.push(...content);
    return content;
  }

  setDrawConfigList(list: DrawConfigDetailData[]): void {
    this.state.drawConfigList = list;
    this.update();
  }

  getConfigValue(entry: DrawConfigDetailData | undefined): string {
    return getConfigValue(entry);
  }

  /** The selection entry of a setting: same non-empty id. */
  entryOf(setting: DrawConfigDetailData): DrawConfigDetailData | undefined {
    const id = setting.id;
    if (id === undefined || id === '') return undefined;
    return this.state.drawConfigList.find((e) => e.id !== undefined && e.id !== '' && e.id === id);
  }

  async onRowTap(setting: DrawConfigDetailData): Promise<void> {
    this.deps.unfocus();
    const result = await this.deps.showDetail(setting, copySelection(this.state.drawConfigList));
    if (this.isClosed || result === undefined) return;
    this.setDrawConfigList(result);
  }
}
