import * as Application from 'expo-application';
import Constants from 'expo-constants';

import { AppController } from '@/controllers/app_controller';
import type { NoticeDetailData } from '@/models/response/notice_detail_response';
import { debugLine } from '@/platform/log';
import { netProbe } from '@/platform/net_probe';
import { settings } from '@/platform/settings';
import { Registry } from '@/platform/state/registry';
import { StorageKeys } from './storage_keys';
import { StorageUtil } from './storage_util';

/** Used only until the locale rule has stored the first start's choice. */
export const DEFAULT_LAUNCH_TYPE = 'zh_CN';
export const PROBE_TIMEOUT_MS = 3000;

export interface PackageInfo {
  appName: string;
  packageName: string;
  version: string;
  buildNumber: string;
}

/** The installed package; a browser has none, so the build's own config stands in. */
export function platformPackageInfo(): PackageInfo {
  const config = Constants.expoConfig;
  return {
    appName: Application.applicationName ?? config?.name ?? '',
    packageName: Application.applicationId ?? config?.android?.package ?? '',
    version: Application.nativeApplicationVersion ?? config?.version ?? '',
    buildNumber:
      Application.nativeBuildVersion ??
      String(
        config?.android?.versionCode ?? (config?.extra as { versionCode?: string } | undefined)?.versionCode ?? '',
      ),
  };
}

/** The app's process-wide helper: version, language choice, network probe, update check, notice. */
export class AppUtil {
  private static _instance: AppUtil | null = null;

  private _appController: AppController | null = null;
  private packageInfo: PackageInfo | null = null;

  private constructor() {}

  private static get i(): AppUtil {
    if (!AppUtil._instance) AppUtil._instance = new AppUtil();
    return AppUtil._instance;
  }

  static async init(packageInfo: () => PackageInfo | Promise<PackageInfo> = platformPackageInfo): Promise<void> {
    const a = AppUtil.i;
    a.packageInfo = await packageInfo();
    a._appController = Registry.put(new AppController());
  }

  /** Test helper. */
  static resetForTests(): void {
    AppUtil._instance = null;
  }

  static get appController(): AppController {
    const c = AppUtil.i._appController;
    if (!c) throw new Error('AppUtil.init has not run');
    return c;
  }

  private static get info(): PackageInfo {
    return (AppUtil.i.packageInfo ??= platformPackageInfo());
  }

  static getAppVersionName(): string {
    return AppUtil.info.version;
  }

  static getAppVersionCode(): string {
    return AppUtil.info.buildNumber;
  }

  static getLaunchTypeNullable(): string | null {
    const v = StorageUtil.get().read(StorageKeys.launchType);
    return typeof v === 'string' ? v : null;
  }

  static getLaunchType(): string {
    return AppUtil.getLaunchTypeNullable() ?? DEFAULT_LAUNCH_TYPE;
  }

  static async saveLaunchType(value: string): Promise<void> {
    await StorageUtil.get().write(StorageKeys.launchType, value);
  }

  static checkUpdate(manual: boolean): Promise<void> {
    return AppUtil.appController.checkUpdate(manual);
  }

  static getNoticeData(): NoticeDetailData | null {
    return AppUtil.appController.getNoticeData();
  }

  static setNoticeData(notice: NoticeDetailData | null): void {
    AppUtil.appController.setNoticeData(notice);
  }

  /**
   * Whether the probe host answers. A phone has no host-name lookup for
   * script, so a short request stands in: any HTTP answer counts as reached.
   * A misconfigured host is a failure of its own and passes on.
   */
  static async tryConnection(): Promise<boolean> {
    const result = await netProbe.probe(settings().probeHost, PROBE_TIMEOUT_MS);
    debugLine(`result=> ${result.detail}`);
    return result.reachable;
  }
}
