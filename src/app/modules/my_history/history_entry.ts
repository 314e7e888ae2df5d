import type { S } from '@/generated/l10n';
import type { CoinsHistoryBean } from '@/models/response/coins_history_list_response';
import type { JsonNumber } from '@/platform/json';
import { formatLocalTime } from '@/platform/local_time';
import { AppColors } from '@/values/colors';

export const HISTORY_TIME_PATTERN = 'yyyy/MM/dd HH:mm';
export const INCREASE = 'increase';

export const INCREASE_COLOR = AppColors.pointsIncrease;
export const CONSUME_COLOR = AppColors.pointsConsume;

/** The reason of a points entry, by its type; an unknown type has none. */
export function coinsTitle(type: string | undefined, s: S): string {
  switch (type) {
    case 'register':
      return s.registerGive;
    case 'invite':
      return s.inviteFriends2;
    case 'painting':
      return s.drawConsume;
    case 'ad':
      return '福袋收益';
    case 'pfailure':
      return '绘画失败';
    default:
      return '';
  }
}

export function isIncrease(bean: CoinsHistoryBean): boolean {
  return bean.classify === INCREASE;
}

/**
 * The amount as the service wrote it (10.0 stays 10.0), with "+" for a gain.
 * No amount shows nothing, not a lone "+".
 */
export function amountText(bean: CoinsHistoryBean): string {
  if (bean.amount === undefined || bean.amount === null) return '';
  return isIncrease(bean) ? `+${bean.amount.literal}` : bean.amount.literal;
}

/** Local time of a server time; no time shows nothing. */
export function historyTime(createdTime: JsonNumber | undefined | null): string {
  if (createdTime === undefined || createdTime === null) return '';
  const ms = createdTime.toNumber();
  return Number.isFinite(ms) ? formatLocalTime(ms, HISTORY_TIME_PATTERN) : '';
}
