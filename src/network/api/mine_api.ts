/*
 * Fetches the user's details, questions, feedback, coin and invite lists, and sends feedback. Each
 * call is one post through the shared HttpUtil, followed by decoding into a record, with no state
 * held in between. The list calls take a page number from the caller, use the common PAGE_SIZE and
 * show no overlay.
 */
import { S } from '@/generated/l10n';
import { CoinsHistoryListResponse } from '@/models/response/coins_history_list_response';
import { EmptyResponse } from '@/models/response/empty_response';
import { FeedbackListResponse } from '@/models/response/feedback_list_response';
import { InviteHistoryListResponse } from '@/models/response/invite_history_list_response';
import { QuestionListResponse } from '@/models/response/question_list_response';
import { UserDetailResponse } from '@/models/response/user_detail_response';
import { decodeReply, HttpUtil } from '@/network/http_util';
import { PAGE_SIZE } from '@/values/page_size';
import { withOverlay } from './api_options';

/**
 * A function and not a constant, so that the instance is fetched when a request is made.
 */
const http = () => HttpUtil.instance;

/** The user's own endpoints. */
export class MineApi {
  private constructor() {}

  /**
   * The outer default {} allows a call with no argument, which shows the overlay. Passing
   * showLoading false suits a refresh in the background.
   */
  static async getUserDetail({ showLoading = true }: { showLoading?: boolean } = {}): Promise<UserDetailResponse> {
    // user_id is sent empty in every case; the caller has no way to name a user.
    const r = await http().post('/app/tamsel/v1/user/detail', {
      data: { user_id: '' },
      options: withOverlay(S.current.getUserInfo, showLoading),
    });
    return decodeReply(r, UserDetailResponse.fromJson);
  }

  /** `loadingText` is shown exactly as given; without it the feedback text and "...". */
  static async feedback(content: string, { loadingText }: { loadingText?: string } = {}): Promise<EmptyResponse> {
    // withOverlay is not used because it would add "..." to the caller's text: 'Reporting' has to
    // appear as 'Reporting'. Only a missing loadingText falls back to the translated default; an
    // empty string is kept.
    const r = await http().post('/app/tamsel/v1/user/feedback', {
      data: { content },
      options: { extra: { loading: true, loadingText: loadingText ?? `${S.current.feedback2}...` } },
    });
    return decodeReply(r, EmptyResponse.fromJson);
  }

  static async getCommonProblemList(page: number): Promise<QuestionListResponse> {
    // With the tests' page size of 30, page 0 is sent as page=0, size=30. The caller does the
    // paging and joins the pages.
    const r = await http().post('/app/tamsel/v1/user/faqs', { data: { page, size: PAGE_SIZE } });
    return decodeReply(r, QuestionListResponse.fromJson);
  }

  static async getFeedbackList(page: number): Promise<FeedbackListResponse> {
    const r = await http().post('/app/tamsel/v1/user/feedback/list', { data: { page, size: PAGE_SIZE } });
    return decodeReply(r, FeedbackListResponse.fromJson);
  }

  static async getCoinsHistoryList(page: number): Promise<CoinsHistoryListResponse> {
    // The type field is sent empty; the method offers no filter by type.
    const r = await http().post('/app/tamsel/v1/user/credits', { data: { type: '', page, size: PAGE_SIZE } });
    return decodeReply(r, CoinsHistoryListResponse.fromJson);
  }

  static async getInviteHistoryList(page: number): Promise<InviteHistoryListResponse> {
    // Same paging as the other lists, but under the "fission" path and not "user".
    const r = await http().post('/app/tamsel/v1/fission/invites', { data: { page, size: PAGE_SIZE } });
    return decodeReply(r, InviteHistoryListResponse.fromJson);
  }
}
