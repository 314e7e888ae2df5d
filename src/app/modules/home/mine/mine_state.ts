/*
 * Keeps the user's loaded pictures, without the frame's blank element.
 */
import type { MyPictureBean } from '@/models/response/my_picture_bean';

export class MineState {
  list: MyPictureBean[] = [];
}
