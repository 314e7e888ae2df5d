// Screen-reader labels of the app's own, for controls and pictures whose label
// no catalog text fits (icons, close marks, pictures of the service). Kept
// apart from the catalogs, whose key set is the service's.

export type A11yLanguage = 'en' | 'zh-Hans' | 'zh-Hant';

interface LabelTexts {
  readonly en: string;
  readonly 'zh-Hans': string;
  readonly 'zh-Hant': string;
}

export const a11yLabelTable = {
  close: { en: 'Close', 'zh-Hans': '关闭', 'zh-Hant': '關閉' },
  /** The dimmed area around a dialog or sheet. */
  dismiss: { en: 'Dismiss', 'zh-Hans': '关闭弹窗', 'zh-Hant': '關閉彈窗' },
  copyLink: { en: 'Copy link', 'zh-Hans': '复制链接', 'zh-Hant': '複製連結' },
  clearText: { en: 'Clear text', 'zh-Hans': '清除文字', 'zh-Hant': '清除文字' },
  retry: { en: 'Tap to retry', 'zh-Hans': '点击重试', 'zh-Hant': '點擊重試' },
  loadMore: { en: 'Load more', 'zh-Hans': '加载更多', 'zh-Hant': '載入更多' },
  agreeTerms: { en: 'I agree to the terms', 'zh-Hans': '同意协议', 'zh-Hant': '同意協議' },
  homeTabs: { en: 'Main sections', 'zh-Hans': '主要栏目', 'zh-Hant': '主要欄目' },
  createTabs: { en: 'Drawing styles', 'zh-Hans': '绘画方式', 'zh-Hant': '繪畫方式' },
  /** Prefix of a drawing's label, before its prompt. */
  drawing: { en: 'AI picture', 'zh-Hans': 'AI 画作', 'zh-Hant': 'AI 畫作' },
  poster: { en: 'Poster', 'zh-Hans': '海报', 'zh-Hant': '海報' },
  banner: { en: 'Banner', 'zh-Hans': '横幅', 'zh-Hant': '橫幅' },
  picture: { en: 'Picture', 'zh-Hans': '图片', 'zh-Hant': '圖片' },
  /** Joins a kind of picture and its name. */
  separator: { en: ': ', 'zh-Hans': '：', 'zh-Hant': '：' },
} as const satisfies Record<string, LabelTexts>;

export type A11yLabelKey = keyof typeof a11yLabelTable;
