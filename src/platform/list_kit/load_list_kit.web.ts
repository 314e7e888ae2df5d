// The browser fetches the grid library as a chunk of its own.
export const loadListKit = () => import('./list_kit');
