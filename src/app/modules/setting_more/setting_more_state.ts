export class SettingMoreState {
  /** Unset shows on. */
  showTutorialPopup: boolean | null = null;
  /** Unset shows off. */
  clearDrawConfig: boolean | null = null;
}
