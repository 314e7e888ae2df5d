import Graphemer from 'grapheme-splitter';

const splitter = new Graphemer();

export interface TextSize {
  width: number;
  height: number;
}

/** Line height of 12-point text, as laid out for the create tab's model names. */
const ONE_LINE_12PT = 12 * 1.2;

export class StringUtil {
  /** Keeps the first and last characters (as a person counts them) around asterisks; always 11 long. */
  static hidMiddle(text: string): string {
    const c = splitter.splitGraphemes(text);
    const n = c.length;
    const first = (k: number) => c.slice(0, k).join('');
    const last = (k: number) => c.slice(n - k).join('');
    if (n <= 1) return '*'.repeat(11);
    if (n === 2) return first(1) + '*'.repeat(10);
    if (n <= 5) return first(1) + '*'.repeat(9) + last(1);
    if (n === 6) return first(2) + '*'.repeat(8) + last(1);
    if (n <= 11) return first(2) + '*'.repeat(7) + last(2);
    return first(4) + '***' + last(4);
  }

  /** Size of the text "一行高度" on one line in 12-point text. */
  static boundingTextSize(): TextSize {
    return { width: 4 * 12, height: ONE_LINE_12PT };
  }
}
