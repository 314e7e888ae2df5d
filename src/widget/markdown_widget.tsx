import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View, type TextStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

import { useS } from '@/generated/l10n';
import { debugLine } from '@/platform/log';
import { AssetsUtil } from '@/utils/assets_util';
import { queryOfLink } from '@/utils/scheme_util';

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

/** A single line break inside a paragraph joins the lines, as standard Markdown does. */
export function joinSoftBreaks(text: string): string {
  return text.replace(/[ \t]*\n[ \t]*/g, ' ');
}

class DocumentRenderer extends Renderer {
  override text(text: string | ReactNode[], styles?: TextStyle): ReactNode {
    return super.text(typeof text === 'string' ? joinSoftBreaks(text) : text, styles);
  }
}

// The app keeps its light look in dark mode too.
const LIGHT = { background: '#ffffff', code: '#f6f8fa', link: '#58a6ff', text: '#333333', border: '#d0d7de' };

/** One shipped document, read from the bundle; a spinner until there is text to show. */
export function MarkdownDocument({ path }: { path: string | null | undefined }) {
  const s = useS();
  const [text, setText] = useState<string | null>(null);

  useEffect(() => {
    if (!isShippedDocument(path)) return;
    let live = true;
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

  if (!text) {
    return (
      <View style={styles.center}>
        <ActivityIndicator accessibilityLabel={s.loading} testID="markdown-loading" />
      </View>
    );
  }
  const elements = rendered.get(text);
  return elements ? <DocumentList elements={elements} /> : <FirstShowing text={text} />;
}

// Each document's views, by its text (one per document and language): lexing and parsing a document takes long
// on the phone, and the privacy dialog shows both documents at every start until they are accepted.
const rendered = new Map<string, ReactNode[]>();

function FirstShowing({ text }: { text: string }) {
  const renderer = useMemo(() => new DocumentRenderer({ selectable: false }), []);
  // every colour is the app's own, so the device's scheme changes nothing
  const elements = useMarkdown(text, { renderer, theme: { colors: LIGHT }, colorScheme: 'light' });
  rendered.set(text, elements);
  return <DocumentList elements={elements} />;
}

function DocumentList({ elements }: { elements: ReactNode[] }) {
  const renderItem = useCallback(({ item }: { item: ReactNode }) => <>{item}</>, []);
  return (
    <FlatList
      data={elements}
      renderItem={renderItem}
      keyExtractor={(_, i) => String(i)}
      removeClippedSubviews={false}
      initialNumToRender={8}
      maxToRenderPerBatch={8}
      style={styles.list}
      contentContainerStyle={styles.content}
      testID="markdown-body"
      // focusable: a keyboard can scroll the document
      focusable
    />
  );
}

/** Shows the app document that `link` names in its "path" query value. */
export function MarkdownWidget({ link }: { link: string }) {
  const path = useMemo(() => markdownPathOf(link), [link]);
  return <MarkdownDocument path={path} />;
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  list: { flex: 1, backgroundColor: LIGHT.background },
  content: { padding: 16 },
});
