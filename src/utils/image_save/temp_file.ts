import { debugLine } from '@/platform/log';

/**
 * Deletes a temporary file when there is one. A failure is only logged as
 * `<what>: <error>`: the outcome of the work that used the file stands.
 */
export async function deleteTempFile(
  deleteFile: (path: string) => Promise<void>,
  path: string | undefined,
  what: string,
): Promise<void> {
  if (path === undefined) return;
  try {
    await deleteFile(path);
  } catch (e) {
    debugLine(`${what}: ${String(e)}`);
  }
}
