// The browser fetches the vector drawing libraries as a chunk of their own.
export const fetchSvgKit = () => import('./svg_kit');
