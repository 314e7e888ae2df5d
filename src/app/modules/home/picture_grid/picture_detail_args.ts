import type { MyPictureBean } from '@/models/response/my_picture_bean';

/** The result page's arguments for a picture of a list. */
export interface PictureDetailArgs {
  id: MyPictureBean['id'];
  taskId: MyPictureBean['taskId'];
  status: MyPictureBean['status'];
}

export function pictureDetailArgs(bean: MyPictureBean): PictureDetailArgs {
  return { id: bean.id, taskId: bean.taskId, status: bean.status };
}
