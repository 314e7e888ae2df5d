/** bool: after a drawing is submitted the create tab clears its prompt, keywords, settings and picture. */
export const KEY_CLEAR_DRAW_CONFIG = 'clearDrawConfig';
/** bool: the user's choice for the painting guide popup. */
export const KEY_SHOW_TUTORIAL_POPUP = 'showTutorialPopup';

export class SettingMoreState {
  /** Unset shows on. */
  showTutorialPopup: boolean | null = null;
  /** Unset shows off. */
  clearDrawConfig: boolean | null = null;
}
