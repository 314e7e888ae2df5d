/*
 * Renders the viewer without `args`, so it reads the route's arguments.
 */
import { PhotoDetailPage } from './photo_detail_page';

export function PhotoDetailView() {
  return <PhotoDetailPage />;
}
