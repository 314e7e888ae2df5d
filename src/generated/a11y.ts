import { a11yLabelTable, type A11yLabelKey, type A11yLanguage } from './intl/a11y_labels';
import { textLanguageTag, useS } from './l10n';

export type A11yLabels = Readonly<Record<A11yLabelKey, string>> & {
  /** A drawing of the service: its prompt, or the kind alone when it has none. */
  drawingOf(prompt: string | null | undefined): string;
  posterOf(name: string | null | undefined): string;
  bannerOf(name: string | null | undefined): string;
};

const cache = new Map<string, A11yLabels>();

function labelsFor(language: A11yLanguage): A11yLabels {
  const texts = Object.fromEntries(
    (Object.keys(a11yLabelTable) as A11yLabelKey[]).map((k) => [k, a11yLabelTable[k][language]]),
  ) as Record<A11yLabelKey, string>;
  const named = (kind: string) => (name: string | null | undefined) => {
    const trimmed = (name ?? '').trim();
    return trimmed === '' ? kind : `${kind}${texts.separator}${trimmed}`;
  };
  return {
    ...texts,
    drawingOf: named(texts.drawing),
    posterOf: named(texts.poster),
    bannerOf: named(texts.banner),
  };
}

/** The labels in the language of the texts shown (English for a language without a catalog). */
export function a11yLabels(): A11yLabels {
  const tag = textLanguageTag();
  const language: A11yLanguage = tag === 'zh-Hans' || tag === 'zh-Hant' ? tag : 'en';
  let labels = cache.get(language);
  if (!labels) {
    labels = labelsFor(language);
    cache.set(language, labels);
  }
  return labels;
}

/** The labels for a view; a language switch re-renders the view with the new ones. */
export function useA11y(): A11yLabels {
  useS();
  return a11yLabels();
}
