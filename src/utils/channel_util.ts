import { settings } from '@/platform/settings';

/** The distribution channel this build is published on. */
export class ChannelUtil {
  private constructor() {}

  static get channel(): string {
    return settings().channel;
  }
}
