import { Registry } from '@/platform/state/registry';
import { CreatePicController } from './create_pic/create_pic_controller';
import { GalleryListController } from './gallery_list/gallery_list_controller';
import { MineController } from './mine/mine_controller';

// How the shell refreshes each tab's content by the tab controller's tag.
// A tab whose page has not registered its controller fails the lookup,
// which the shell only writes as a debug line.
export const tabRefreshers: Record<'gallery' | 'create' | 'mine', (tag: string) => Promise<void>> = {
  gallery: async (tag) => Registry.find(GalleryListController, tag).onRefresh(),
  create: async (tag) => Registry.find(CreatePicController, tag).onRefresh(),
  mine: async (tag) => Registry.find(MineController, tag).onRefresh(),
};
