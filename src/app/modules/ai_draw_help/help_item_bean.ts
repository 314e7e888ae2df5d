/*
 * Holds one typed tutorial element with its optional text or picture data and writes it as JSON.
 */
import type { JsonObject } from '@/models/json_reader';

export type HelpItemType = 'title' | 'desc' | 'msg' | 'img';

/** One element of the drawing tutorial. */
export class HelpItemBean {
  constructor(
    readonly type: HelpItemType | string,
    readonly text?: string,
    readonly imgPath?: string,
    readonly imgWidth?: number,
    readonly imgHeight?: number,
  ) {}

  /**
   * A missing field becomes null instead of being left out, so the five keys are present for each
   * type.
   */
  toJson(): JsonObject {
    return {
      type: this.type,
      text: this.text ?? null,
      imgPath: this.imgPath ?? null,
      imgWidth: this.imgWidth ?? null,
      imgHeight: this.imgHeight ?? null,
    };
  }
}
