import { createContext } from 'react';

/**
 * Told when a tile of the album starts to be dragged, so that a view around it that follows the
 * same finger (the edit screen's pager) lets it go: a hold or a drag never turns a page.
 */
export const AlbumDragStartContext = createContext<() => void>(() => {});
