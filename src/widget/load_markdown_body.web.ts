// In the browser the Markdown libraries come as a chunk of their own, fetched when a document is first shown
// (a later start shows none).
export const loadMarkdownBody = () => import('./markdown_body');
