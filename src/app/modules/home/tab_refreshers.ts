import { Registry } from '@/platform/state/registry';
import { CreatePicController } from './create_pic/create_pic_controller';

// How the shell refreshes each tab's content by the tab controller's tag.
// A tab whose page has not registered its controller fails the lookup,
// which the shell only writes as a debug line.
export const tabRefreshers: Record<'gallery' | 'create' | 'mine', (tag: string) => Promise<void>> = {
  gallery: async (tag) => {
    throw new Error(`GalleryListController(${tag}) not found`);
  },
  create: (tag) => Registry.find(CreatePicController, tag).onRefresh(),
  mine: async (tag) => {
    throw new Error(`MineController(${tag}) not found`);
  },
};
