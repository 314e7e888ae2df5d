import type { KeywordBean, KeywordListResponse } from '@/models/response/keyword_list_response';
import type { KeywordTypeBean, KeywordTypeListResponse } from '@/models/response/keyword_type_list_response';
import { Controller } from '@/platform/state/controller';
import { Registry } from '@/platform/state/registry';
import { LanguageUtil } from '@/utils/language_util';
import { RefreshListControllerMixin } from '@/widget/refresh/refresh_list_controller_mixin';
import { RefreshSingleControllerMixin } from '@/widget/refresh/refresh_single_controller_mixin';
import { CreatePicController } from './create_pic_controller';

/** What the style-keyword sheets ask the service. */
export interface KeywordSheetDeps {
  getKeywordTypeList(): Promise<KeywordTypeListResponse>;
  getKeywordList(keyword: string, page: number, type: string | undefined): Promise<KeywordListResponse>;
}

export class KeywordBottomSheetState {
  isChinese = true;
  /** The search text as typed. */
  keyword: string | undefined = undefined;
  typeList: KeywordTypeBean[] = [];
  /** The tab shown. */
  index = 0;
}

/** The style-keyword sheet: groups as tabs, a search over every group's list. */
export class KeywordBottomSheetController extends RefreshSingleControllerMixin(Controller) {
  readonly state = new KeywordBottomSheetState();
  /** Registry tags of the grids built so far, by tab position. */
  private readonly gridTags = new Map<number, string>();

  constructor(readonly deps: KeywordSheetDeps) {
    super();
  }

  override onInit(): void {
    this.state.isChinese = LanguageUtil.isLanguageCn();
    super.onInit();
  }

  async loadSingleData(): Promise<unknown> {
    const r = await this.deps.getKeywordTypeList();
    this.state.typeList = r.data?.content ?? [];
    return true;
  }

  setKeyword(text: string): void {
    this.state.keyword = text;
  }

  setIndex(index: number): void {
    if (this.state.index === index) return;
    this.state.index = index;
    this.update();
  }

  attachGrid(index: number, tag: string | null): void {
    if (tag === null) this.gridTags.delete(index);
    else this.gridTags.set(index, tag);
  }

  /** The search action: the grid of the tab shown loads again from its first page. */
  async search(): Promise<void> {
    const tag = this.gridTags.get(this.state.index);
    if (tag === undefined || !Registry.isRegistered(KeywordTypeListController, tag)) return;
    await Registry.find(KeywordTypeListController, tag).onRefresh();
  }
}

export class KeywordTypeListState {
  isChinese = true;
  readonly tabItem: KeywordTypeBean;
  dataList: KeywordBean[] = [];

  constructor(tabItem: KeywordTypeBean) {
    this.tabItem = tabItem;
  }
}

/** One group's keywords, page by page; a tap toggles a keyword on the create tab. */
export class KeywordTypeListController extends RefreshListControllerMixin(Controller) {
  readonly state: KeywordTypeListState;
  readonly createPicController: CreatePicController;
  readonly keywordBottomSheetController: KeywordBottomSheetController;
  private unwatch: (() => void) | null = null;

  constructor(tabItem: KeywordTypeBean, createTag: string, sheetTag: string) {
    super();
    this.state = new KeywordTypeListState(tabItem);
    this.createPicController = Registry.find(CreatePicController, createTag);
    this.keywordBottomSheetController = Registry.find(KeywordBottomSheetController, sheetTag);
  }

  override onInit(): void {
    this.state.isChinese = LanguageUtil.isLanguageCn();
    // every grid follows the chosen keywords, so one keyword in two groups is ticked in both
    this.unwatch = this.createPicController.subscribe(() => this.update());
    super.onInit();
  }

  override onClose(): void {
    this.unwatch?.();
    this.unwatch = null;
    super.onClose();
  }

  async loadData(isRefresh: boolean, page: number): Promise<KeywordBean[] | undefined> {
    const sheet = this.keywordBottomSheetController;
    const r = await sheet.deps.getKeywordList(sheet.state.keyword ?? '', page, this.state.tabItem.id);
    const content = r.data?.content;
    if (isRefresh) this.state.dataList = [];
    if (content && content.length > 0) this.state.dataList.push(...content);
    return content;
  }

  isSelected(keyword: KeywordBean): boolean {
    return this.createPicController.state.keywordList.some((k) => k.id === keyword.id);
  }

  toggleSelectedKeyword(keyword: KeywordBean): void {
    this.createPicController.toggleSelectedKeyword(keyword);
    this.update();
  }
}

/**
 * Height of a keyword's picture of width `width`: from its "w,h" resolution;
 * square when that is absent, has another number of parts, a part that is
 * not a whole number, or a side of 0 or less.
 */
export function keywordPictureHeight(resolution: string | undefined, width: number): number {
  const parts = resolution?.split(',');
  if (!parts || parts.length !== 2) return width;
  const [pw, ph] = parts.map((p) => (/^[+-]?\d+$/.test(p.trim()) ? Number(p.trim()) : NaN));
  if (!(pw > 0) || !(ph > 0)) return width;
  return (width * ph) / pw;
}
