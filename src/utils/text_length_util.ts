import Graphemer from 'grapheme-splitter';

const splitter = new Graphemer();

/**
 * Text limits. A field's limit counts characters as a person sees them (an
 * emoji or a letter with its accents is one); counters and the painter-name
 * check count UTF-16 code units, as `String.length` does.
 */
export class TextLengthUtil {
  /** Characters as a person sees them. */
  static characters(text: string): number {
    return splitter.countGraphemes(text);
  }

  /**
   * The text a field keeps when an edit turns `previous` into `next` under a
   * limit of `max` characters: the edit when it fits; the previous text when
   * that is already full; otherwise the edit cut after `max` characters
   * (a paste that overflows keeps what fits).
   */
  static limit(previous: string, next: string, max: number): string {
    if (TextLengthUtil.characters(next) <= max) return next;
    if (TextLengthUtil.characters(previous) === max) return previous;
    return splitter.splitGraphemes(next).slice(0, max).join('');
  }
}
