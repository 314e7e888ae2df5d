import { useCallback, useMemo, type ReactNode } from 'react';
import { FlatList, StyleSheet, type TextStyle } from 'react-native';
import { Renderer, useMarkdown } from 'react-native-marked';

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

// Each document's views, by its text (one per document and language): lexing and parsing a document takes long
// on the phone, and the privacy dialog shows both documents at every start until they are accepted.
const rendered = new Map<string, ReactNode[]>();

/** A document's text as views, lexed and parsed on its first showing only. */
export default function MarkdownBody({ text }: { text: string }) {
  const elements = rendered.get(text);
  return elements ? <DocumentList elements={elements} /> : <FirstShowing text={text} />;
}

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

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: LIGHT.background },
  content: { padding: 16 },
});
