// Replies for the tabs' tests, read through the real records.
import { MyPictureListResponse } from '@/models/response/my_picture_list_response';
import { NoticeDetailResponse } from '@/models/response/notice_detail_response';
import { PosterListResponse } from '@/models/response/poster_list_response';
import { parseJson } from '@/platform/json';

// task ids beyond 2^53 are given as text here and written as bare number literals
const read = <T>(fromJson: (j: unknown) => T, body: unknown): T =>
  fromJson(parseJson(JSON.stringify(body).replace(/"taskId":"(\d+)"/g, '"taskId":$1')));

/**
 * Null gives a reply without data, whereas an empty array still gives data with an empty
 * `content`.
 */
export const posters = (content: object[] | null) =>
  read(PosterListResponse.fromJson, { code: 'success', msg: '', data: content ? { content } : null });

export const notice = (data: object | null) => read(NoticeDetailResponse.fromJson, { code: 'success', msg: '', data });

/**
 * The task id is 2^53 + 1, which a plain number can't hold, so a test notices if it gets rounded.
 * `over` is spread last and replaces the defaults; a field set to undefined there is dropped by
 * `JSON.stringify`.
 */
export const picture = (i: number, over: object = {}) => ({
  id: `p${i}`,
  taskId: '9007199254740993',
  status: 1,
  img: `/ai/p${i}.png`,
  text: `Picture ${i}`,
  resolution: '1024*1536',
  ...over,
});

/**
 * `pictures(3, 2)` holds p3 and p4, so pages with separate ranges don't share ids.
 */
export const pictures = (from: number, n: number) => {
  const content = Array.from({ length: n }, (_, k) => picture(from + k));
  return read(MyPictureListResponse.fromJson, { code: 'success', msg: '', data: { content } });
};

export const noPictures = () => read(MyPictureListResponse.fromJson, { code: 'success', msg: '', data: null });
