/*
 * Drives the countdown link with presses and a fake clock, and in the last case the controller by
 * itself. Mounting takes the answer the send will give and records each call and count. A case
 * then presses, moves time and reads the text shown, the records or the timer of the registered
 * controller. Fake timers must be in place before a count starts, or its interval would run on
 * real time.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { Registry } from '@/platform/state/registry';
import { CountdownController } from './countdown_controller';
import { CountdownWidget } from './countdown_widget';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => {
  Registry.reset();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const link = () => screen.getByTestId('countdown');
/**
 * The async act lets the awaited send settle, so a count it starts has begun before the next
 * assertion.
 */
const press = () => act(async () => fireEvent.press(link()));
const wait = (ms: number) => act(async () => void jest.advanceTimersByTime(ms));
const timer = () => Registry.find(CountdownController).state.timer;

function mount(answer: () => Promise<boolean | null | undefined>) {
  const onTap = jest.fn(answer);
  const counts: number[] = [];
  const view = render(<CountdownWidget idleText="Send" onTap={onTap} onCount={(n) => counts.push(n)} />);
  return { onTap, counts, view };
}

describe('CountdownWidget', () => {
  it('shows the full count from the send on, one second less each second, and the idle text at 60 s', async () => {
    const { counts } = mount(async () => true);
    expect(screen.getByText('Send')).toBeTruthy();
    await press();
    expect(screen.getByText('（60s）')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('（59s）')).toBeTruthy();
    // With the second before, 59 ticks have run: 60 - 59 = 1.
    await wait(58_000);
    expect(screen.getByText('（1s）')).toBeTruthy();
    await wait(1000);
    expect(screen.getByText('Send')).toBeTruthy();
    // The first count is 60 because startTimer sets the number before it creates the interval. The
    // last is 0, which isCounting treats as idle.
    expect(counts[0]).toBe(60);
    expect(counts.at(-1)).toBe(0);
    expect(timer()).toBeNull();
  });

  it('ignores taps while counting, also in the first second, and accepts one after the end', async () => {
    const { onTap } = mount(async () => true);
    await press();
    await press();
    await wait(500);
    await press();
    await wait(30_000);
    // 30.5 s in, 30 ticks have run and 30 seconds are left, so the press is dropped.
    await press();
    expect(onTap).toHaveBeenCalledTimes(1);
    await wait(30_000);
    await press();
    expect(onTap).toHaveBeenCalledTimes(2);
    expect(screen.getByText('（60s）')).toBeTruthy();
  });

  it.each<[string, () => Promise<boolean | null | undefined>]>([
    ['false', async () => false],
    ['nothing', async () => undefined],
    ['a failure', async () => Promise.reject(new Error('request failed'))],
  ])('a send that answers %s starts no count', async (_what, answer) => {
    const { onTap } = mount(answer);
    await press();
    expect(screen.getByText('Send')).toBeTruthy();
    expect(timer()).toBeNull();
    // No count was started, so this press reaches the send again.
    await press();
    expect(onTap).toHaveBeenCalledTimes(2);
  });

  it('leaving the screen during a count cancels its timer', async () => {
    const { counts, view } = mount(async () => true);
    await press();
    await wait(3000);
    const c = Registry.find(CountdownController);
    view.unmount();
    expect(Registry.isRegistered(CountdownController)).toBe(false);
    expect(c.state.timer).toBeNull();
    // An interval still alive would add five counts in the next 5 s.
    const before = counts.length;
    await wait(5000);
    expect(counts).toHaveLength(before);
  });

  it('a second start while the timer runs starts nothing', () => {
    const c = Registry.put(new CountdownController());
    c.startTimer();
    jest.advanceTimersByTime(2000);
    c.startTimer();
    // 60 - 2 = 58; a restart would have put it back to 60.
    expect(c.countNumber).toBe(58);
    jest.advanceTimersByTime(58_000);
    expect(c.countNumber).toBe(0);
    expect(c.state.timer).toBeNull();
  });
});
