import {
  Digit,
  type DrawConfigDetailData,
  type Enumerate,
  TextBean,
  DrawConfigDetailResponse,
} from '@/models/response/draw_config_detail_response';
import { Controller } from '@/platform/state/controller';
import { RefreshSingleControllerMixin } from '@/widget/refresh/refresh_single_controller_mixin';
import { TextEditingController } from '@/widget/text_editing_controller';
import { settingNumber, sortSelection } from './draw_config_selection';

/** What the setting editor drives; the app's services by default, fakes in tests. */
export interface DrawConfigDetailDeps {
  getDrawConfigDetail(id: string | undefined): Promise<DrawConfigDetailResponse>;
  /** Closes the editor with the selection as its result. */
  close(list: DrawConfigDetailData[]): void;
}

export class DrawConfigDetailBottomSheetState {
  readonly item: DrawConfigDetailData;
  /** The full definition from the service. */
  detail: DrawConfigDetailData | undefined = undefined;
  drawConfigList: DrawConfigDetailData[];
  readonly textController = new TextEditingController();

  constructor(item: DrawConfigDetailData, list: DrawConfigDetailData[]) {
    this.item = item;
    this.drawConfigList = list;
  }
}

/** The slider's divisions: the span's whole part, at most 1000; none for a span of 0 or less. */
export function sliderDivisions(span: number): number | null {
  const d = Math.trunc(span);
  return d > 0 ? Math.min(d, 1000) : null;
}

/** Edits the chosen value of one setting: a chip, a slider value or a free text. */
export class DrawConfigDetailBottomSheetController extends RefreshSingleControllerMixin(Controller) {
  readonly state: DrawConfigDetailBottomSheetState;

  constructor(
    item: DrawConfigDetailData,
    list: DrawConfigDetailData[],
    private readonly deps: DrawConfigDetailDeps,
  ) {
    super();
    this.state = new DrawConfigDetailBottomSheetState(item, list);
  }

  async loadSingleData(): Promise<unknown> {
    const s = this.state;
    const r = await this.deps.getDrawConfigDetail(s.item.id);
    if (this.isClosed) return true;
    s.detail = r.data;
    const detail = s.detail;
    if (detail && s.drawConfigList.length > 0) {
      const entry = this.entry();
      const t = entry?.types;
      if (t?.text && t.text.length > 0) s.textController.setText(t.text[0].value ?? '');
      else if (t?.digit && t.digit.length > 0) this.changeDigitValue(settingNumber(t.digit[0].value ?? '0'));
    }
    return true;
  }

  /** The selection's entry of the loaded setting. */
  private entry(): DrawConfigDetailData | undefined {
    const id = this.state.detail?.id;
    return this.state.drawConfigList.find((e) => e.id === id);
  }

  private done(): void {
    sortSelection(this.state.drawConfigList);
    this.update();
  }

  toggleSelectedDrawConfig(option: Enumerate): void {
    const s = this.state;
    const detail = s.detail;
    if (!detail) return;
    const copy = detail.copyWith();
    const chip = option.copyWith();
    const entry = this.entry();
    if (!entry) {
      if (copy.types) copy.types.enumerate = [chip];
      s.drawConfigList.push(copy);
    } else if (!entry.types?.enumerate?.some((e) => e.id === option.id)) {
      if (entry.types) entry.types.enumerate = [chip];
    } else {
      // the chosen chip again: the setting is no longer chosen, whatever else its entry held
      s.drawConfigList = s.drawConfigList.filter((e) => e.id !== detail.id);
    }
    this.done();
  }

  changeValue(text: string): void {
    const detail = this.state.detail;
    if (!detail) return;
    const value = new TextBean({ value: text, param: detail.types?.text?.[0]?.param });
    this.put((types) => (types.text = [value]));
  }

  /** Records the slider's value as a whole number, within the slider's range. */
  changeDigitValue(x: number): void {
    const detail = this.state.detail;
    if (!detail) return;
    const n = Math.trunc(this.clamp(x)) + 0; // + 0 turns -0 into 0
    const value = new Digit({ value: String(n), param: detail.types?.digit?.[0]?.param });
    this.put((types) => (types.digit = [value]));
  }

  /** Sets one kind of input in the setting's entry, adding the entry when there is none. */
  private put(set: (types: NonNullable<DrawConfigDetailData['types']>) => void): void {
    const s = this.state;
    const entry = this.entry();
    if (!entry) {
      const copy = s.detail!.copyWith();
      if (copy.types) set(copy.types);
      s.drawConfigList.push(copy);
    } else if (entry.types) {
      set(entry.types);
    }
    this.done();
  }

  submit(): void {
    const digits = this.state.detail?.types?.digit;
    if (digits && digits.length > 0 && !this.entry()) this.changeDigitValue(this.defaultDigit());
    sortSelection(this.state.drawConfigList);
    this.deps.close(this.state.drawConfigList);
  }

  hasSelected(option: Enumerate): boolean {
    const s = this.state;
    if (!s.detail || s.drawConfigList.length === 0) return false;
    const first = this.entry()?.types?.enumerate?.[0];
    return first !== undefined && first.id === option.id;
  }

  private firstDigit(): Digit | undefined {
    return this.state.detail?.types?.digit?.[0];
  }

  private defaultDigit(): number {
    return settingNumber(this.firstDigit()?.value ?? '0');
  }

  private clamp(x: number): number {
    return Math.min(Math.max(x, this.getDigitMinNum()), this.getDigitMaxNum());
  }

  getDigitMinNum(): number {
    return settingNumber(this.firstDigit()?.minimum ?? '0');
  }

  /** A maximum below the minimum is taken as the minimum. */
  getDigitMaxNum(): number {
    return Math.max(settingNumber(this.firstDigit()?.maximum ?? '0'), this.getDigitMinNum());
  }

  getDigitDiffNum(): number {
    return this.getDigitMaxNum() - this.getDigitMinNum();
  }

  /** The slider's value: the chosen one, else the default; always within the range. */
  getDigitNum(): number {
    if (!this.state.detail) return 0;
    const chosen = this.state.drawConfigList.length > 0 ? this.entry()?.types?.digit?.[0] : undefined;
    return this.clamp(chosen ? settingNumber(chosen.value ?? '0') : this.defaultDigit());
  }
}
