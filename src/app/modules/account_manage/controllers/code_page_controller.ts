import { S } from '@/generated/l10n';
import { Controller } from '@/platform/state/controller';
import { cancelCodeCount, startCodeCount, type CodeCountState } from '@/app/modules/account_manage/states/code_count';

export interface CodePageState extends CodeCountState {
  verifyCode: string | null;
}

/** A page that asks for a code by the send link and counts down before the next request. */
export abstract class CodePageController<T extends CodePageState> extends Controller {
  abstract readonly state: T;

  setVerifyCode(v: string | null): void {
    this.state.verifyCode = v;
    this.update();
  }

  override onClose(): void {
    cancelCodeCount(this.state);
  }

  startVerifyCodeTimer(): void {
    startCodeCount(this.state, () => this.update());
  }

  /** Sends the code request; once it succeeded on a page still open, says so and starts the count. */
  protected async requestCode(send: () => Promise<unknown>, toast: (text: string) => void): Promise<void> {
    await send();
    if (this.isClosed) return;
    toast(S.current.captchaSendSuccess);
    this.startVerifyCodeTimer();
  }
}
