import { debugLine } from '@/platform/log';
import { Controller } from '@/platform/state/controller';
import { CountdownState } from './countdown_state';

export const COUNTDOWN_SECONDS = 60;

/** A 60-second count, one tick a second; the link ignores taps while it runs. */
export class CountdownController extends Controller {
  readonly state = new CountdownState();
  private ticks = 0;

  constructor(
    private readonly onCount: (count: number) => void = () => {},
    readonly countdown: number = COUNTDOWN_SECONDS,
  ) {
    super();
  }

  get countNumber(): number | null {
    return this.state.countNumber;
  }

  set countNumber(value: number | null) {
    this.state.countNumber = value;
    if (value !== null) this.onCount(value);
    this.update();
  }

  /** Whether a count is under way (taps do nothing then). */
  get isCounting(): boolean {
    const n = this.state.countNumber;
    return n !== null && n !== 0;
  }

  startTimer(): void {
    if (this.state.timer !== null) {
      debugLine('倒计时未结束');
      return;
    }
    this.ticks = 0;
    // the full count shows from the moment of sending, so the first second is locked too
    this.countNumber = this.countdown;
    this.state.timer = setInterval(() => this.tick(), 1000);
  }

  private tick(): void {
    const t = ++this.ticks;
    debugLine(`正在倒计时, timer.tick:${t}, seconds:${this.countdown - t}`);
    this.countNumber = Math.max(0, this.countdown - t);
    if (t >= this.countdown) {
      debugLine('倒计时结束');
      this.cancel();
    }
  }

  private cancel(): void {
    if (this.state.timer !== null) clearInterval(this.state.timer);
    this.state.timer = null;
  }

  override onClose(): void {
    this.cancel();
  }
}
