/*
 * Creates the points controller for the screen and draws its accumulated entries as rows, while
 * the refresh widget is given the controller's class to work with.
 */
import { useController } from '@/platform/state/use_controller';
import { RefreshListWidget } from '@/widget/refresh';
import { CoinsHistoryController, coinsHistoryDeps } from './coins_history_controller';
import { CoinsEntry, HistorySeparator } from './history_entries';

/** The points list; one per screen, so registered without a tag. */
export function CoinsHistoryView() {
  const c = useController(() => new CoinsHistoryController(coinsHistoryDeps()));
  // An entry without an id is keyed by its position, so the fourth row becomes c3.
  return (
    <RefreshListWidget
      controller={CoinsHistoryController}
      data={c.state.list}
      renderItem={({ item, index }) => <CoinsEntry bean={item} testID={`coins-entry-${index}`} />}
      keyExtractor={(item, i) => item.id ?? `c${i}`}
      ItemSeparatorComponent={HistorySeparator}
      testID="coins-history"
    />
  );
}
