/*
 * Exercises the model sheet, the no-points sheet and the column layout of the model grid. The
 * sheet tests run against a real navigation host: each starts from a reset stack with a home page
 * rendered, opens a sheet through its show call, and reads the outcome by test id or from the
 * navigation stack. The English locale and the home route are set up once for all tests.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { S } from '@/generated/l10n';
import { DrawModelBean } from '@/models/response/draw_model_list_response';
import { parseJson } from '@/platform/json';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { modelColumns } from './create_pic_view';
import { DrawModelHintBottomSheet, effectImages } from './draw_model_hint_bottom_sheet';
import { NoCoinBottomSheet } from './no_coin_bottom_sheet';

// the poster sheet belongs to another screen: a bare sheet stands in for it
jest.mock('@/widget/bottom_sheet/invite_poster_bottom_sheet/invite_poster_bottom_sheet', () => {
  // Jest hoists this mock above the imports, so the factory loads its modules itself instead of
  // using the imported names.
  const { View } = jest.requireActual('react-native');
  const { Nav: nav } = jest.requireActual('@/platform/nav/nav');
  return {
    InvitePosterBottomSheet: {
      show: async () => void (await nav.showSheet(() => <View testID="invite-poster-sheet" />)),
    },
  };
});

const model = (json: string) => DrawModelBean.fromJson(parseJson(json));
/**
 * Queries given this also match elements hidden from accessibility, so a null result means the
 * element is not rendered at all.
 */
const hidden = { includeHiddenElements: true };

beforeAll(() => {
  S.load({ languageCode: 'en', countryCode: 'US' });
  Nav.registerRoutes([{ name: '/home', component: () => <Text testID="page-home">home</Text> }]);
});

beforeEach(async () => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  resetNavForTests();
  render(<NavHost initialRoute="/home" />);
  await screen.findByTestId('page-home');
});

afterEach(() => jest.restoreAllMocks());

describe('the model sheet', () => {
  // An absent value and an empty text differ: the first gives no entries, the second gives one
  // empty entry, as splitting '' on a comma does.
  it.each([
    ['absent', undefined, []],
    ['an empty text', '', ['']],
    ['one path', '/a.png', ['/a.png']],
    ['three paths in order', '/a.png,/b.png,/c.png', ['/a.png', '/b.png', '/c.png']],
  ])('sample pictures from %s', (_name, effectImage, list) => {
    expect(effectImages(new DrawModelBean({ effectImage }))).toEqual(list);
  });

  it('shows no carousel without samples, and 0 for absent counts', async () => {
    // The void drops the promise from show(), so act ends with the sheet still open for the
    // queries below.
    await act(async () => void DrawModelHintBottomSheet.show(model('{"name":"Ink"}')));
    expect(screen.getByTestId('draw-model-hint-title', hidden).props.children).toBe('Ink模型');
    expect(screen.queryByTestId('draw-model-carousel', hidden)).toBeNull();
    const counts = ['generate', 'use', 'works'].map(
      (id) => screen.getByTestId(`draw-model-count-${id}`, hidden).props.children,
    );
    expect(counts).toEqual(['0张', '0', '0']);
  });

  it('writes the counts as received and shows page dots only for two or more samples', async () => {
    await act(
      async () =>
        void DrawModelHintBottomSheet.show(
          model('{"name":"Ink","effectImage":"/a.png,/b.png","generateAmt":4,"useAmt":12.5,"worksAmt":300}'),
        ),
    );
    const counts = ['generate', 'use', 'works'].map(
      (id) => screen.getByTestId(`draw-model-count-${id}`, hidden).props.children,
    );
    // A fraction is kept, so 12.5 is not rounded; only the first count carries the 张 suffix.
    expect(counts).toEqual(['4张', '12.5', '300']);
    expect(screen.getByTestId('draw-model-dot-current', hidden)).toBeTruthy();
    await act(async () => fireEvent.press(screen.getByTestId('draw-model-hint-close', hidden)));
    expect(screen.queryByTestId('draw-model-hint-sheet', hidden)).toBeNull();
  });

  it('a single sample shows no dots', async () => {
    await act(async () => void DrawModelHintBottomSheet.show(model('{"name":"Ink","effectImage":"/a.png"}')));
    expect(screen.getByTestId('draw-model-carousel', hidden)).toBeTruthy();
    expect(screen.queryByTestId('draw-model-dot-current', hidden)).toBeNull();
  });
});

describe('the no-points sheet', () => {
  it('its card opens the poster sheet, and closing that closes the no-points sheet too', async () => {
    let closed = false;
    // The flag turns true only when the promise from show() resolves, which is how the test sees
    // the outer sheet end.
    await act(async () => void NoCoinBottomSheet.show().then(() => (closed = true)));
    await act(async () => fireEvent.press(screen.getByTestId('no-coin-invite', hidden)));
    expect(screen.getByTestId('invite-poster-sheet', hidden)).toBeTruthy();
    expect(Nav.stack.filter((n) => n === '/__sheet')).toHaveLength(2);
    // One back step is made with two sheets open; the no-points sheet must then close by itself,
    // leaving only /home.
    await act(async () => Nav.back());
    expect(closed).toBe(true);
    expect(Nav.stack).toEqual(['/home']);
  });
});

describe('the model grid', () => {
  // Five models give five columns of one, six give three columns of two; with seven, the odd model
  // stands alone in the last column.
  it.each([
    [5, [[0], [1], [2], [3], [4]]],
    [
      6,
      [
        [0, 1],
        [2, 3],
        [4, 5],
      ],
    ],
    [7, [[0, 1], [2, 3], [4, 5], [6]]],
  ])('%i models are laid out column by column', (n, cols) => {
    expect(modelColumns(Array.from({ length: n }, (_, i) => i))).toEqual(cols);
  });
});
