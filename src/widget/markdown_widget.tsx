import { Suspense, useEffect, useMemo, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { AssetsUtil } from '@/utils/assets_util';
import { queryOfLink } from '@/utils/scheme_util';
import { loadMarkdownBody } from '@/widget/load_markdown_body';
import { retryableLazy } from '@/widget/retryable_lazy';

/** The documents the app ships; a link can open these and nothing else. */
export const SHIPPED_DOCUMENTS: readonly string[] = [
  'assets/markdowns/user-agreement.md',
  'assets/markdowns/privacy-policy.md',
];

export function isShippedDocument(path: string | null | undefined): path is string {
  return typeof path === 'string' && SHIPPED_DOCUMENTS.includes(path);
}

/** The asset path named by an app link's "path" query value, decoded; null when it has none. */
export function markdownPathOf(link: string): string | null {
  return queryOfLink(link)?.get('path') ?? null;
}

const MarkdownBody = retryableLazy(loadMarkdownBody);

/** One shipped document, read from the bundle; a spinner until there is text to show. */
export function MarkdownDocument({ path }: { path: string | null | undefined }) {
  const s = useS();
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    if (!isShippedDocument(path)) return;
    let live = true;
    // the libraries are fetched while the text is read; a failure shows when the body is drawn
    loadMarkdownBody().catch(() => undefined);
    new AssetsUtil().readFile(path).then(
      (t) => {
        if (live) setText(t);
      },
      (e: unknown) => debugLine(`MarkdownDocument read failed: ${String(e)}`),
    );
    return () => {
      live = false;
    };
  }, [path]);

  const spinner = (
    <View style={styles.center}>
      <ActivityIndicator accessibilityLabel={s.loading} testID="markdown-loading" />
    </View>
  );
  if (!text) return spinner;
  return (
    <Suspense fallback={spinner}>
      <MarkdownBody text={text} />
    </Suspense>
  );
}

/** Shows the app document that `link` names in its "path" query value. */
export function MarkdownWidget({ link }: { link: string }) {
  const path = useMemo(() => markdownPathOf(link), [link]);
  return <MarkdownDocument path={path} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
