/*
 * Checks how a stored picture's address becomes the URL to load, and how the view moves between
 * its loading, loaded and failed states. One table of addresses serves two tests: the exact
 * result, and that a second pass changes nothing. The view tests fire the picture's load and error
 * handlers by hand, so no network is needed and each state change happens at a known point. Both
 * origins are overridden around every test, and the expected addresses are built from them.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Image } from 'expo-image';

import { overrideSettings } from '@/platform/settings';
import { NetImage, type ImageUrlOptions } from './net_image';

const OSS = 'https://oss.pictomuse.test';
const IMG = 'https://img.pictomuse.test';

beforeEach(() => overrideSettings({ storageOrigin: OSS, imageOrigin: IMG }));
afterEach(() => overrideSettings(null));

/**
 * Sizes are doubled in the query, so this tile gives w_200 and h_300.
 */
const tile: ImageUrlOptions = { compress: true, width: 100, height: 150 };

/**
 * Each row holds a name, the address, the options and the expected result. The order of the query
 * parts matters, since the strings are compared whole: resize comes before format, and height
 * before width. Fractions are cut before doubling, so a width of 100.7 gives 200, not 201. A part
 * already present is kept: h_10,w_10 survives the tile's larger size, and only the format is
 * added.
 */
const cases: [string, string | null | undefined, ImageUrlOptions, string | null | undefined][] = [
  [
    'a path on the storage, as a list tile',
    '/ai/x.png',
    tile,
    `${OSS}/ai/x.png?x-oss-process=image/resize,m_fill,h_300,w_200/format,webp`,
  ],
  [
    'a path outside /ai/ compresses to heic',
    '/u/x.png',
    tile,
    `${OSS}/u/x.png?x-oss-process=image/resize,m_fill,h_300,w_200/format,heic`,
  ],
  ['a path alone gets only the processing query', '/ai/x.png', {}, `${OSS}/ai/x.png?x-oss-process=image`],
  ['a path is joined to the origin without a separator', 'ai/x.png', {}, `${OSS}ai/x.png?x-oss-process=image`],
  [
    'a URL on the image host is processed too',
    `${IMG}/p.jpg`,
    { width: 10, height: 20 },
    `${IMG}/p.jpg?x-oss-process=image/resize,m_fill,h_40,w_20`,
  ],
  ['a URL on another host comes back unchanged', 'https://example.org/a.png', tile, 'https://example.org/a.png'],
  ['an http URL elsewhere is not prefixed', 'http://example.org/a.png', {}, 'http://example.org/a.png'],
  [
    'a processed URL gets no second query or resize, but its missing format',
    `${OSS}/ai/x.png?x-oss-process=image/resize,m_fill,h_10,w_10`,
    tile,
    `${OSS}/ai/x.png?x-oss-process=image/resize,m_fill,h_10,w_10/format,webp`,
  ],
  [
    'a URL with a format keeps it',
    `${OSS}/x.png?x-oss-process=image/format,png`,
    tile,
    `${OSS}/x.png?x-oss-process=image/format,png/resize,m_fill,h_300,w_200`,
  ],
  ['only a width: no resize', '/ai/x.png', { width: 100 }, `${OSS}/ai/x.png?x-oss-process=image`],
  [
    'only a height: no resize',
    '/ai/x.png',
    { height: 100, compress: true },
    `${OSS}/ai/x.png?x-oss-process=image/format,webp`,
  ],
  [
    'a size of 0 is a size',
    '/x.png',
    { width: 0, height: 0 },
    `${OSS}/x.png?x-oss-process=image/resize,m_fill,h_0,w_0`,
  ],
  [
    'a fractional size counts by its whole part',
    '/x.png',
    { width: 100.7, height: 50.2 },
    `${OSS}/x.png?x-oss-process=image/resize,m_fill,h_100,w_200`,
  ],
  ['an empty url stays empty', '', tile, ''],
  ['a missing url stays missing', null, tile, null],
  ['an absent url stays absent', undefined, {}, undefined],
];

describe('NetImage.getImageUrl', () => {
  it.each(cases)('%s', (_name, url, options, expected) => {
    expect(NetImage.getImageUrl(url, options)).toBe(expected);
  });

  // Holds because each step looks for its own marker first: a prefixed path now starts with
  // "http", and the query, resize and format are each found in place. Results that are null,
  // undefined, empty or on another host return early both times.
  it.each(cases)('is idempotent: %s', (_name, url, options) => {
    const once = NetImage.getImageUrl(url, options);
    expect(NetImage.getImageUrl(once, options)).toBe(once);
  });
});

describe('NetImage', () => {
  // the expo-image element itself, not its native view
  const picture = () => screen.UNSAFE_getByType(Image);

  it('shows the loading box until the picture arrives', () => {
    render(<NetImage url="/ai/x.png" width={40} height={60} color="#123456" />);
    // The URL has no resize part although width and height are given: the view passes no options
    // when it builds the address, and the two sizes only style the box.
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: `${OSS}/ai/x.png?x-oss-process=image` }));
    expect(picture().props.cachePolicy).toBe('memory-disk');
    expect(screen.getByTestId('net-image-loading')).toHaveStyle({ backgroundColor: '#123456' });
    // act applies the state change before the loading box is looked up again.
    act(() => picture().props.onLoad({}));
    expect(screen.queryByTestId('net-image-loading')).toBeNull();
    expect(screen.queryByTestId('net-image-failed')).toBeNull();
    expect(screen.getByTestId('net-image')).toHaveStyle({ width: 40, height: 60 });
  });

  it('a missing url loads the bare storage origin and shows the failure box when that fails', () => {
    render(<NetImage url={null} />);
    // A null url stays null through getImageUrl, and the fallback then supplies the origin without
    // any processing query.
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: OSS }));
    expect(screen.getByTestId('net-image-loading')).toHaveStyle({ backgroundColor: '#F1F1F1' });
    act(() => picture().props.onError({ error: 'not an image' }));
    // A failed picture is taken out of the tree, not just covered by the box.
    expect(screen.UNSAFE_queryByType(Image)).toBeNull();
    expect(screen.getByTestId('net-image-failed')).toHaveStyle({
      backgroundColor: '#F2F2F2',
      minWidth: 30,
      minHeight: 30,
    });
  });

  // Unlike null, an empty string is not replaced by the origin, so the address stays empty and the
  // phase is failed from the first render.
  it('an empty url shows the failure box at once, since nothing would report on it', () => {
    render(<NetImage url="" />);
    expect(screen.getByTestId('net-image-failed')).toBeTruthy();
    expect(screen.queryByTestId('net-image-loading')).toBeNull();
  });

  // The stored phase carries the address it belongs to. After the failure of /a.png the state no
  // longer matches /b.png, so the phase falls back to loading without any reset.
  it('a new url after a failure loads again', () => {
    const { rerender } = render(<NetImage url="/a.png" />);
    act(() => picture().props.onError({ error: 'x' }));
    rerender(<NetImage url="/b.png" />);
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: `${OSS}/b.png?x-oss-process=image` }));
    expect(screen.getByTestId('net-image-loading')).toBeTruthy();
  });

  // A file wins over the url and skips the URL processing, so its address arrives without a query.
  it.each([
    ['a file uri', 'file:///cache/pick.jpg'],
    ['a file object', { uri: 'file:///cache/pick.jpg' }],
  ])('shows a local file instead of the url: %s', (_name, file) => {
    render(<NetImage url="/ai/x.png" file={file} />);
    expect(picture().props.source).toEqual(expect.objectContaining({ uri: 'file:///cache/pick.jpg' }));
  });

  // An empty label counts as none, so the box gets neither role nor label.
  it.each([
    ['a label', 'AI picture: a red fox', 'AI picture: a red fox'],
    ['no label', undefined, null],
    ['an empty label', '', null],
  ])('with %s the box is a labelled picture or plain decoration', (_name, label, found) => {
    render(<NetImage url="/a.png" accessibilityLabel={label} />);
    if (found === null) expect(screen.queryByRole('image')).toBeNull();
    else expect(screen.getByRole('image', { name: found })).toBe(screen.getByTestId('net-image'));
    // the picture itself says nothing: the browser would read its address
    expect(picture().props.accessibilityLabel).toBe('');
  });

  // Corners left out become 0, as the bottom left one shows.
  it('clips to the given corners', () => {
    render(<NetImage url="/a.png" borderRadius={{ topLeft: 8, topRight: 8 }} />);
    expect(screen.getByTestId('net-image')).toHaveStyle({
      overflow: 'hidden',
      borderTopLeftRadius: 8,
      borderTopRightRadius: 8,
      borderBottomLeftRadius: 0,
    });
  });
});
