/*
 * Checks how the viewer's arguments turn into a start page, a counter and a list of pages, without
 * rendering anything. Each test registers a controller through `open` and then reads its getters
 * or calls its handlers. Cleanup empties the registry and brings back real timers, so no
 * controller carries over.
 */
import { Registry } from '@/platform/state/registry';
import { PhotoDetailController } from './photo_detail_controller';
import type { PhotoDetailArgs } from './photo_detail_state';

const FOUR = ['/a/1.png', '/a/2.png', '/a/3.png', '/a/4.png'];

/**
 * Registering matters, because the start page is set in `onInit` and not in the constructor. The
 * random tag gives each controller its own key.
 */
function open(args: PhotoDetailArgs) {
  const closed: string[] = [];
  const c = Registry.put(new PhotoDetailController(args, () => closed.push('closed')), `t${Math.random()}`);
  return { c, closed };
}

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
});

describe('PhotoDetailController', () => {
  // In the row with the empty url, `indexOf('')` finds the second entry, hence "2/2", yet an empty
  // url does not count as a picture.
  it.each<[string, PhotoDetailArgs, number, string, boolean]>([
    ['only a url', { url: '/a/3.png' }, 0, '', true],
    ['a url third in four urls', { url: '/a/3.png', urls: FOUR }, 2, '3/4', true],
    ['a url not in the urls', { url: '/b/9.png', urls: FOUR }, 0, '1/4', true],
    ['urls without a url', { urls: FOUR }, 0, '1/4', false],
    ['an empty url in urls holding an empty entry', { url: '', urls: ['/a/1.png', ''] }, 1, '2/2', false],
    ['a title and a file', { title: '参考图', file: 'file:///tmp/p.png' }, 0, '', true],
    ['nothing', {}, 0, '', false],
  ])('with %s: start page, counter and whether a picture shows', (_name, args, index, counter, shows) => {
    const { c } = open(args);
    expect(c.state.index).toBe(index);
    expect(c.counter).toBe(counter);
    expect(c.hasPicture).toBe(shows);
  });

  it('shows the url alone when the list of urls is empty', () => {
    const { c } = open({ url: '/a/3.png', urls: [] });
    expect(c.pages).toEqual([{ url: '/a/3.png' }]);
    expect(c.counter).toBe('');
  });

  // The number of pages still comes from `urls`, so two urls and one file give the file twice.
  it('shows the local file on every page when one is given', () => {
    const { c } = open({ file: 'file:///tmp/p.png', url: '/a/1.png', urls: FOUR.slice(0, 2) });
    expect(c.pages).toEqual([{ file: 'file:///tmp/p.png' }, { file: 'file:///tmp/p.png' }]);
  });

  it('follows the pages swiped to and closes on back', () => {
    const { c, closed } = open({ url: '/a/3.png', urls: FOUR });
    let updates = 0;
    c.subscribe(() => updates++);
    c.onPageChanged(0);
    expect(c.counter).toBe('1/4');
    // Page 0 is already current, so this repeat must not notify the subscriber again.
    c.onPageChanged(0);
    expect(updates).toBe(1);
    c.back();
    expect(closed).toEqual(['closed']);
  });
});
