import { S } from '@/generated/l10n';
import type { VersionUpdateData, VersionUpdateResponse } from '@/models/response/version_update_response';
import { showToast } from '@/utils/toast_util';
import { CheckUpdateDialog } from '@/widget/dialog/check_update_dialog';

/** The part of the app's state the check writes: the offered version, and the signal to rebuild. */
export interface UpdateCheckHost {
  state: { versionInfo: VersionUpdateData | null };
  update(): void;
}

export interface CheckUpdateDeps {
  host: UpdateCheckHost;
  /** The update-check request; shows the loading overlay only when asked to. */
  request: (showLoading: boolean) => Promise<VersionUpdateResponse>;
  /** Opens the dialog and resolves when it closes. */
  openDialog?: (info: VersionUpdateData) => Promise<unknown>;
  toast?: (text: string) => void;
}

/**
 * Asks the service for a newer version and offers it. The automatic check
 * (manual false) opens the dialog only for a version marked to prompt; the
 * manual one opens it for any version and otherwise says the app is up to
 * date. A failed request passes on and leaves the kept version as it was.
 */
export async function checkUpdate(manual: boolean, deps: CheckUpdateDeps): Promise<void> {
  const { host, request, openDialog = CheckUpdateDialog.show, toast = showToast } = deps;
  const reply = await request(manual);
  // only the first offered version counts
  const info = reply.data?.[0] ?? null;
  host.state.versionInfo = info;
  host.update();
  if (info !== null && info.id !== undefined) {
    if (!manual && info.prompt !== true) return;
    await openDialog(info);
    return;
  }
  if (manual) toast(S.current.currentLastReleaseVersion);
}
