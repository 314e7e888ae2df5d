/*
 * Checks the drawing tutorial's fixed list of elements in three locales and the JSON form of an
 * element. A locale is loaded before the state is built, because the state reads its texts once,
 * in its constructor.
 */
import { S, type MessageKey } from '@/generated/l10n';
import { AssetImages } from '@/gen/assets.gen';
import { AiDrawHelpState } from './ai_draw_help_state';

/**
 * The expected type and content in order: a message key for the text elements, an asset path for
 * the `img` ones.
 */
const ORDER: [string, MessageKey | string][] = [
  ['title', 'guideTitle1'],
  ['desc', 'guideDesc1'],
  ['msg', 'guideMsg1'],
  ['img', 'assets/images/draw_guide1.png'],
  ['desc', 'guideDesc2'],
  ['msg', 'guideMsg2'],
  ['img', 'assets/images/draw_guide2.png'],
  ['desc', 'guideDesc3'],
  ['msg', 'guideMsg3'],
  ['img', 'assets/images/draw_guide3.png'],
  ['desc', 'guideDesc4'],
  ['title', 'guideTitle2'],
  ['desc', 'guideDesc5'],
  ['title', 'guideTitle3'],
  ['desc', 'guideDesc6'],
  ['title', 'guideTitle4'],
  ['desc', 'guideDesc7'],
  ['title', 'guideTitle5'],
  ['desc', 'guideDesc8'],
];

// S.load changes the current language for all readers of S, so the last locale of the table must
// not linger.
afterAll(() => S.load({ languageCode: 'en', countryCode: 'US' }));

describe('drawing help', () => {
  it.each([
    ['en', 'US'],
    ['zh', 'CN'],
    ['zh', 'TW'],
  ])('holds the 19 elements in order in %s_%s, in the language current when it opens', (languageCode, countryCode) => {
    const s = S.load({ languageCode, countryCode });
    const items = new AiDrawHelpState().items;
    expect(items.map((i) => i.type)).toEqual(ORDER.map(([type]) => type));
    items.forEach((item, i) => {
      const [type, content] = ORDER[i];
      if (type === 'img') {
        expect(item).toMatchObject({ imgPath: content, imgWidth: 434, imgHeight: 434, text: undefined });
        expect(AssetImages[content]).toBeDefined();
      } else {
        // An empty message would still equal itself in the comparison below, so emptiness is
        // tested on its own.
        const text = s[content as MessageKey];
        expect(text).not.toBe('');
        expect(item.text).toBe(text);
      }
    });
  });

  it('writes an element with its keys in order', () => {
    const [title, , , img] = new AiDrawHelpState().items;
    expect(Object.keys(img.toJson())).toEqual(['type', 'text', 'imgPath', 'imgWidth', 'imgHeight']);
    expect(title.toJson()).toMatchObject({ type: 'title', imgPath: null, imgWidth: null, imgHeight: null });
  });
});
