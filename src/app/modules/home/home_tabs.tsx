// On the phone the tabs are part of the bundle (inline requires defer their evaluation to the first showing).
export { CreatePicView as CreateTab } from './create_pic/create_pic_view';
export { MineView as MineTab } from './mine/mine_view';
