/*
 * Shows the invitation rows from a controller registered under a tag made for this mounted view.
 */
import { useState } from 'react';

import { timeTag } from '@/platform/state/registry';
import { useController } from '@/platform/state/use_controller';
import { RefreshListWidget } from '@/widget/refresh';
import { InviteEntry, HistorySeparator } from './history_entries';
import { InviteHistoryController, inviteHistoryDeps } from './invite_history_controller';

/** The invitation list; it can be open on two screens at once, each with its own controller. */
export function InviteHistoryView() {
  // The initializer runs once per mount, so the controller and the refresh widget keep using the
  // same tag; a new one on each render would no longer match the registered controller.
  const [tag] = useState(() => timeTag());
  const c = useController(() => new InviteHistoryController(inviteHistoryDeps()), tag);
  return (
    <RefreshListWidget
      controller={InviteHistoryController}
      tag={tag}
      data={c.state.list}
      renderItem={({ item, index }) => <InviteEntry bean={item} testID={`invite-entry-${index}`} />}
      keyExtractor={(item, i) => item.id ?? `i${i}`}
      ItemSeparatorComponent={HistorySeparator}
      testID="invite-history"
    />
  );
}
