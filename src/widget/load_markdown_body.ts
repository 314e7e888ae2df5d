// On the phone the Markdown libraries are part of the bundle (inline requires defer their evaluation).
import * as body from './markdown_body';

export const loadMarkdownBody = async () => body;
