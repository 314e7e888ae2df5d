/*
 * Renders the gallery page over fake replies and checks which parts of its header appear for
 * different banners and notices. The helper show registers the page's controller and its
 * recommendation controller, mounts the view under the same tag, and waits until the fake replies
 * have landed, so each test that uses it only has to assert. The last test leaves the page out and
 * mounts the carousel alone with a scroll window that it moves by hand.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Carousel } from 'react-native-reanimated-carousel';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { Registry } from '@/platform/state/registry';
import { flush } from '@/widget/refresh/test_support';
import { notice, pictures, posters } from '@/app/modules/home/testing/replies';
import { ScrollWindow } from '@/app/modules/home/picture_grid/scroll_window';
import { ScrollWindowContext } from '@/app/modules/home/picture_grid/scroll_window_context';
import { BannerCarousel } from './banner_carousel';
import { GalleryListController } from './gallery_list_controller';
import { GalleryListView } from './gallery_list_view';
import { RecommendListController } from './recommend_list_controller';

const METRICS = { frame: { x: 0, y: 0, width: 750, height: 1334 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };
/**
 * The sort falls as i grows: banner 1 has 4 and banner 3 has 2, so ascending order by sort is the
 * reverse of the order passed in.
 */
const banner = (i: number) => ({ id: `b${i}`, path: `/b/${i}.png`, sort: 5 - i });

async function show(banners: object[], noticeData: object | null) {
  const c = Registry.put(
    new GalleryListController({
      // Any type other than homeBanner gets one icon, so the shortcut grid is filled whatever
      // banners a test passes.
      posterList: async (_size, type) => posters(type === 'homeBanner' ? banners : [{ id: 'i', name: 'Icon' }]),
      noticeDetail: async () => notice(noticeData),
      setNoticeData: () => {},
      event: () => {},
      schemeGo: async () => {},
      showInvitePoster: async () => {},
      findRecommend: (tag) => Registry.find(RecommendListController, tag),
    }),
    'g',
  );
  // This has to come second: its tag is made by the gallery controller's state, and both the view
  // and findRecommend use that same tag to reach it.
  Registry.put(
    new RecommendListController({
      recommendList: async () => pictures(0, 3),
      event: () => {},
      openDetail: async () => undefined,
    }),
    c.state.recommendTag,
  );
  render(
    <SafeAreaProvider initialMetrics={METRICS}>
      <GalleryListView tag="g" />
    </SafeAreaProvider>,
  );
  // The replies are promises, so without this flush the assertions would run against the still
  // empty state.
  await act(flush);
}

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => {});
  // the carousel and the dots animate outside act
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  // The controllers sit in a shared registry under fixed tags such as "g"; one left behind could
  // be met by the next test.
  Registry.reset();
  jest.restoreAllMocks();
});

describe('GalleryListView', () => {
  it('without banners: no carousel; a notice with display false: no box; the grid and the tiles show', async () => {
    await show([], { content: 'Hidden', display: false });
    expect(screen.queryByTestId('gallery-banners')).toBeNull();
    expect(screen.queryByTestId('gallery-notice')).toBeNull();
    expect(screen.getByText('Icon')).toBeTruthy();
    expect(screen.getByText('Hot')).toBeTruthy();
    expect(screen.getByText('Invite Friends')).toBeTruthy();
    // Three pictures were answered, so index 2 is the last tile.
    expect(screen.getByTestId('gallery-list-grid-tile-2')).toBeTruthy();
  });

  it('one banner stands alone without dots', async () => {
    await show([banner(1)], { display: true });
    expect(screen.getByTestId('gallery-banners')).toBeTruthy();
    expect(screen.queryByTestId('gallery-banner-dots')).toBeNull();
    // a notice shown without content is an empty box
    expect(screen.getByTestId('gallery-notice')).toHaveTextContent('');
  });

  it('several banners show one dot each, the first one current', async () => {
    await show([banner(1), banner(2), banner(3)], null);
    expect(screen.getByTestId('gallery-banner-dots-0')).toHaveProp('aria-selected', true);
    expect(screen.getByTestId('gallery-banner-dots-2')).toHaveProp('aria-selected', false);
  });

  it('the banners turn only while the header is on screen, and again once it is back', async () => {
    const win = new ScrollWindow();
    render(
      <ScrollWindowContext.Provider value={win}>
        <BannerCarousel banners={[banner(1), banner(2)] as never} width={300} />
      </ScrollWindowContext.Provider>,
    );
    await act(flush);
    // Looked up afresh on each call, because autoplay is a prop that changes with each render.
    const playing = () => screen.UNSAFE_getByType(Carousel).props.autoplay as boolean;
    // With the grid starting at 600, offsets 0 and 500 still leave part of the header in view,
    // while 2000 is well past it.
    win.setGridTop(600);
    act(() => win.set(0, 800));
    expect(playing()).toBe(true);
    act(() => win.set(2000, 800));
    expect(playing()).toBe(false);
    act(() => win.set(500, 800));
    expect(playing()).toBe(true);
  });
});
