/*
 * Turns typed calls for drawing, picture, keyword, notice and invite data into requests and their
 * replies into response records. A method builds its form fields, awaits the shared HttpUtil and
 * hands the reply to decodeReply with the record's fromJson; the upload does the same with a
 * multipart body through put. Nothing is kept between calls. Errors from the chain or from
 * decoding are not caught here and reach the caller as rejections. Calls that pass withOverlay
 * show a loading text, and the others run without one.
 */
import { S } from '@/generated/l10n';
import { MultipartBody } from '@/platform/http_transport_types';
import { AiPaintingDetailResponse } from '@/models/response/ai_painting_detail_response';
import { AiPaintingResponse } from '@/models/response/ai_painting_response';
import { AiPictureDetailResponse } from '@/models/response/ai_picture_detail_response';
import { DrawConfigDetailResponse } from '@/models/response/draw_config_detail_response';
import { DrawConfigListResponse } from '@/models/response/draw_config_list_response';
import { DrawModelListResponse } from '@/models/response/draw_model_list_response';
import { EmptyResponse } from '@/models/response/empty_response';
import { InviteFriendsConfigResponse } from '@/models/response/invite_friends_config_response';
import { KeywordListResponse } from '@/models/response/keyword_list_response';
import { KeywordTypeListResponse } from '@/models/response/keyword_type_list_response';
import { MyPictureListResponse } from '@/models/response/my_picture_list_response';
import { NoticeDetailResponse } from '@/models/response/notice_detail_response';
import { PosterListResponse } from '@/models/response/poster_list_response';
import { UploadFileResponse } from '@/models/response/upload_file_response';
import type { FormValue } from '@/network/http_types';
import { decodeReply, HttpUtil } from '@/network/http_util';
import { PAGE_SIZE } from '@/values/page_size';
import { withOverlay } from './api_options';
import { filePartFromPath } from './file_part';

/**
 * Absent texts are accepted and sent as ''. The conversion has to happen here, because
 * formValueText would write null or undefined into the form as the word "null".
 */
type Text = string | null | undefined;

/**
 * Everything here may be left out. The texts then go out as '', while a missing or null integral
 * counts as true.
 */
export interface PaintingArgs {
  integral?: boolean | null;
  kid?: Text;
  modelId?: Text;
  negative?: Text;
  prompt?: Text;
  reference?: Text;
  types?: Text;
}

/**
 * Looked up on each call and not stored, so this module can be loaded before HttpUtil has been
 * initialised.
 */
const http = () => HttpUtil.instance;

/** The drawing and picture endpoints. */
export class BusinessApi {
  /**
   * Private because the class is a namespace of static methods; new BusinessApi() does not compile
   * outside it.
   */
  private constructor() {}

  static async painting(
    resolution: Text,
    style: Text,
    text: string,
    args: PaintingArgs = {},
  ): Promise<AiPaintingResponse> {
    // The object's key order is the order of the fields in the form, which the tests compare, so
    // new fields should be placed with care. The ?? operator replaces only null and undefined:
    // integral false stays false and is sent as "false", where || would turn it into true.
    const r = await http().post('/app/tamsel/v1/ernie/painting', {
      data: {
        num: '1',
        resolution: resolution ?? '',
        reference: args.reference ?? '',
        style: style ?? '',
        model_id: args.modelId ?? '',
        text,
        negative: args.negative ?? '',
        kid: args.kid ?? '',
        type: 'text',
        prompt: args.prompt ?? '',
        types: args.types ?? '',
        integral: args.integral ?? true,
      },
      options: withOverlay(S.current.submitting),
    });
    return decodeReply(r, AiPaintingResponse.fromJson);
  }

  /** `taskId` goes back as it came in the submission's reply (a large id keeps its digits). */
  static async paintingDetail(id: Text, taskId: FormValue): Promise<AiPaintingDetailResponse> {
    // A null task id is sent as '', so the field is present in every request.
    const r = await http().post('/app/tamsel/v1/ernie/detail', {
      data: { id: id ?? '', task_id: taskId ?? '' },
    });
    return decodeReply(r, AiPaintingDetailResponse.fromJson);
  }

  static async aiPictureDetail(id: Text): Promise<AiPictureDetailResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/image', { data: { id: id ?? '' } });
    return decodeReply(r, AiPictureDetailResponse.fromJson);
  }

  /**
   * The id is the only field; a missing one is sent as '' and the request still goes out.
   */
  static async deleteAiPicture(id: Text): Promise<EmptyResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/image/delete', {
      data: { id: id ?? '' },
      options: withOverlay(S.current.deleting),
    });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  static async getDrawModelList(): Promise<DrawModelListResponse> {
    // Asks for a single page of up to 50 entries, with no way for the caller to page further.
    const r = await http().post('/app/tamsel/v1/ernie/model/list', { data: { credit: '', page: 0, size: 50 } });
    return decodeReply(r, DrawModelListResponse.fromJson);
  }

  static async getDrawConfigList(page: number): Promise<DrawConfigListResponse> {
    // PAGE_SIZE is 30 under the tests, so page 2 is sent as page=2, size=30. The name field goes
    // out empty.
    const r = await http().post('/app/tamsel/v1/ernie/prompt/list', { data: { name: '', page, size: PAGE_SIZE } });
    return decodeReply(r, DrawConfigListResponse.fromJson);
  }

  static async getDrawConfigDetail(id: Text): Promise<DrawConfigDetailResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/prompt/detail', { data: { id: id ?? '' } });
    return decodeReply(r, DrawConfigDetailResponse.fromJson);
  }

  static async getKeywordTypeList(): Promise<KeywordTypeListResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/keyword/types', { data: { name: '', page: 0, size: 50 } });
    return decodeReply(r, KeywordTypeListResponse.fromJson);
  }

  static async getKeywordList(keyword: Text, page: number, type: Text): Promise<KeywordListResponse> {
    // The fields are sent in a different order from the parameters: (null, 1, 'g1') becomes
    // page=1, size=30, type=g1, keyword=''.
    const r = await http().post('/app/tamsel/v1/ernie/keyword/list', {
      data: { page, size: PAGE_SIZE, type: type ?? '', keyword: keyword ?? '' },
    });
    return decodeReply(r, KeywordListResponse.fromJson);
  }

  /**
   * The type is fixed to 'handpick', and the reply is decoded into the same record class as
   * getMyPictureList, so a change to that record affects both.
   */
  static async getRecommendOrNewestPictureList(page: number): Promise<MyPictureListResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/recommend', {
      data: { type: 'handpick', page, size: PAGE_SIZE },
    });
    return decodeReply(r, MyPictureListResponse.fromJson);
  }

  static async getMyPictureList(page: number): Promise<MyPictureListResponse> {
    const r = await http().post('/app/tamsel/v1/ernie/images', { data: { page, size: PAGE_SIZE } });
    return decodeReply(r, MyPictureListResponse.fromJson);
  }

  static async getNoticeDetail(): Promise<NoticeDetailResponse> {
    // No data is passed at all, which is different from an empty form: the request has no body and
    // is signed over the text "null".
    const r = await http().post('/app/tamsel/v1/opm/notice/detail');
    return decodeReply(r, NoticeDetailResponse.fromJson);
  }

  static async getInviteFriendsConfig(): Promise<InviteFriendsConfigResponse> {
    const r = await http().post('/app/tamsel/v1/opm/invite/detail');
    return decodeReply(r, InviteFriendsConfigResponse.fromJson);
  }

  /**
   * The caller chooses the size, unlike the paged lists, and gets page 0. For (12, 'homeTopGird')
   * the form is type=homeTopGird, page=0, size=12.
   */
  static async getInvitePosterList(size: number, type: string): Promise<PosterListResponse> {
    const r = await http().post('/app/tamsel/v1/fission/banners', { data: { type, page: 0, size } });
    return decodeReply(r, PosterListResponse.fromJson);
  }

  /**
   * Three plain strings in a row: the compiler does not notice swapped arguments. The form puts
   * imei first although idfa is the first parameter.
   */
  static async reportAdId(idfa: string, imei: string, oaid: string): Promise<EmptyResponse> {
    const r = await http().post('/app/tamsel/v1/fission/oceanengine/device', { data: { imei, idfa, oaid } });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  /** The reference picture: multipart and unsigned; a file that cannot be read fails before the request. */
  static async uploadFile(path: string): Promise<UploadFileResponse> {
    // The scenario field goes in before the file, and the entries keep that order.
    // filePartFromPath throws here when the file does not exist, before put is reached.
    const body = new MultipartBody().field('scenario', 'tamsel').file('file', filePartFromPath(path));
    // The empty function holds the place of the third argument, so that the overlay options can
    // follow as the fourth.
    const r = await http().put('/api/tamsel/v1/ability/upload', body, () => {}, withOverlay(S.current.picUploading));
    return decodeReply(r, UploadFileResponse.fromJson);
  }
}
