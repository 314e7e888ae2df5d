/*
 * Checks how a points entry turns into text and colour: amount, title by type, and local time.
 */
import { S } from '@/generated/l10n';
import { CoinsHistoryBean } from '@/models/response/coins_history_list_response';
import { JsonNumber } from '@/platform/json';
import { amountText, CONSUME_COLOR, coinsTitle, historyTime, INCREASE_COLOR, isIncrease } from './history_entry';

/**
 * The amount is given as text because JsonNumber keeps the literal: "10.0" must come out as 10.0,
 * which a plain number would shorten to 10.
 */
const bean = (classify: string | undefined, amount?: string) =>
  new CoinsHistoryBean({ classify, amount: amount === undefined ? undefined : new JsonNumber(amount) });

// The first three titles come from the loaded language, hence English; the two Chinese ones are
// fixed in the code.
beforeAll(() => S.load({ languageCode: 'en' }));

describe('points entry', () => {
  it.each([
    ['increase', '10', '+10', INCREASE_COLOR],
    ['consume', '10', '10', CONSUME_COLOR],
    ['increase', '2.5', '+2.5', INCREASE_COLOR],
    ['increase', '10.0', '+10.0', INCREASE_COLOR],
    ['consume', '-30.0', '-30.0', CONSUME_COLOR],
    [undefined, '3', '3', CONSUME_COLOR],
    ['increase', undefined, '', INCREASE_COLOR],
    ['consume', undefined, '', CONSUME_COLOR],
  ])('%s %s shows "%s"', (classify, amount, text, color) => {
    const b = bean(classify, amount);
    expect(amountText(b)).toBe(text);
    expect(isIncrease(b) ? INCREASE_COLOR : CONSUME_COLOR).toBe(color);
  });

  it.each([
    ['register', 'Registration gift'],
    ['invite', 'Invite friends'],
    ['painting', 'Drawing consumption'],
    ['ad', '福袋收益'],
    ['pfailure', '绘画失败'],
    ['lottery', ''],
    [undefined, ''],
  ])('type %s is titled "%s"', (type, title) => {
    expect(coinsTitle(type, S.current)).toBe(title);
  });

  it('shows times in local time as yyyy/MM/dd HH:mm, and nothing without a time', () => {
    // Month 11 is December. Building the date from local fields makes the expected text hold in
    // whatever time zone the run uses, and the 59 seconds are cut off, not rounded up.
    const t = new Date(2026, 11, 5, 9, 7, 59).getTime();
    expect(historyTime(JsonNumber.of(t))).toBe('2026/12/05 09:07');
    expect(historyTime(undefined)).toBe('');
  });
});
