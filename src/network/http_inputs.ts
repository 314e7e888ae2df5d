/**
 * What the request chain needs from the rest of the app, handed to it when
 * `HttpUtil.init` runs, so that `network/` imports nothing that imports it back.
 */
export interface HttpAppInputs {
  /** The bearer token in memory, or null when nobody is logged in. */
  token(): string | null;
  versionName(): string;
  versionCode(): string;
  /** The "X-Api-Language" value for the texts currently shown. */
  language(): string;
  /**
   * What a 401 does: a local logout, then the login page above "/home";
   * settles once that page is gone.
   */
  onUnauthorized(): Promise<void>;
  /** Shows a failure's text as the one toast. */
  showFailure(text: string): void;
}
