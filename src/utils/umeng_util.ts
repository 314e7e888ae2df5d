import { logError } from '@/platform/log';
import { umeng } from '@/platform/umeng_port';
import { settings } from '@/platform/settings';
import { ChannelUtil } from './channel_util';

/** The analytics events the screens send without properties; `desc` is for people and never sent. */
export class UmengEvent {
  static readonly detailView = new UmengEvent('detailView', 'detail_view', '图片详情_查看大图');
  static readonly pictureDetail = new UmengEvent('pictureDetail', 'picture_detail', '画廊_点击图片');
  static readonly detailDownload = new UmengEvent('detailDownload', 'detail_download', '图片详情_下载');
  static readonly detailCopy = new UmengEvent('detailCopy', 'detail_copy', '图片详情_复制描述');
  static readonly pictureInvite = new UmengEvent('pictureInvite', 'picture_invite', '画廊_邀请朋友一起玩');
  static readonly loginPaint = new UmengEvent('loginPaint', 'login_paint', '绘画页_登录弹窗');
  static readonly drawParmSetting = new UmengEvent('drawParmSetting', 'draw_parm_setting', '绘画页_画面设定_选择参数');
  static readonly drawUpload = new UmengEvent('drawUpload', 'draw_upload', '绘画页_以图画图');
  static readonly drawKeywords = new UmengEvent('drawKeywords', 'draw_keywords', '绘画页_风格修饰');
  static readonly drawCoin = new UmengEvent('drawCoin', 'draw_coin', '绘画页_点击积分');
  static readonly invitePoster = new UmengEvent('invitePoster', 'invite_poster', '邀请弹窗_保存海报');
  static readonly inviteCopylink = new UmengEvent('inviteCopylink', 'invite_copylink', '邀请弹窗_复制链接');

  static readonly values: readonly UmengEvent[] = [
    UmengEvent.detailView,
    UmengEvent.pictureDetail,
    UmengEvent.detailDownload,
    UmengEvent.detailCopy,
    UmengEvent.pictureInvite,
    UmengEvent.loginPaint,
    UmengEvent.drawParmSetting,
    UmengEvent.drawUpload,
    UmengEvent.drawKeywords,
    UmengEvent.drawCoin,
    UmengEvent.invitePoster,
    UmengEvent.inviteCopylink,
  ];

  private constructor(
    readonly name: string,
    readonly id: string,
    readonly desc: string,
  ) {}

  toString(): string {
    return `UmengEvent.${this.name}`;
  }
}

/** The app's way into the analytics service. */
export class UmengUtil {
  private constructor() {}

  /** Sends `event.id`; does not wait for the service. */
  static onEvvent(event: UmengEvent, properties: Record<string, string> = {}): void {
    umeng().onEvent(event.id, properties);
  }

  /**
   * The home shell's analytics set-up: starts the initialisation without
   * waiting for it, then switches page collection to manual.
   */
  static init(): void {
    const s = settings();
    umeng()
      .init(s.umengAndroidKey, s.umengIosKey, ChannelUtil.channel, null)
      .catch((e: unknown) => logError(`UmengUtil init failed: ${String(e)}`));
    umeng().setPageCollectionModeManual();
  }

  /** After a successful login; a record without an id signs in as "". */
  static onProfileSignIn(userId: string | null | undefined): void {
    umeng().onProfileSignIn(userId ?? '');
  }

  /** At logout. */
  static onProfileSignOff(): void {
    umeng().onProfileSignOff();
  }
}
