/*
 * Checks the browser's lazy list with its chunk loader mocked. The test holds the load open to see
 * the fallback, then resolves it with a fake list and looks for the tiles.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Text, View } from 'react-native';

import { LazyFlashList } from './lazy_flash_list.web';
import { loadListKit } from './load_list_kit.web';

jest.mock('./load_list_kit.web', () => ({ loadListKit: jest.fn() }));
const load = loadListKit as jest.MockedFunction<typeof loadListKit>;

// a list that draws every item, as FlashList would on a tall enough screen
function FakeFlashList({ data, renderItem, testID }: { data: number[]; renderItem: any; testID: string }) {
  return <View testID={testID}>{data.map((item, index) => renderItem({ item, index }))}</View>;
}

describe('LazyFlashList in the browser', () => {
  it('stands in while the library is fetched, then draws the grid with its props', async () => {
    let arrive: () => void = () => {};
    // The Promise constructor runs its callback at once, so `arrive` already resolves the load by
    // the time the list renders.
    load.mockReturnValue(
      new Promise((resolve) => (arrive = () => resolve({ FlashList: FakeFlashList } as never))) as never,
    );
    render(
      <LazyFlashList
        data={[1, 2]}
        renderItem={({ item }) => <Text testID={`tile-${item}`}>{item}</Text>}
        masonry
        testID="grid"
        fallback={<Text testID="stand-in" />}
      />,
    );
    expect(screen.getByTestId('stand-in')).toBeTruthy();
    await act(async () => arrive());
    // The suspended view may need more renders after the load resolves, so the grid is awaited,
    // for up to 10 seconds, and not read at once.
    expect(await screen.findByTestId('grid', {}, { timeout: 10_000 })).toBeTruthy();
    expect(screen.getByTestId('tile-2')).toBeTruthy();
    expect(screen.queryByTestId('stand-in')).toBeNull();
  });
});
