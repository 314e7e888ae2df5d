import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { setClock } from '@/platform/clock';
import { Controller } from './controller';
import { Registry, timeTag } from './registry';
import { useController } from './use_controller';

class Counter extends Controller {
  log: string[] = [];
  count = 0;
  override onInit() {
    this.log.push('init');
  }
  override onReady() {
    this.log.push('ready');
  }
  override onClose() {
    this.log.push('close');
  }
  inc() {
    this.count++;
    this.update();
  }
}

afterEach(() => {
  Registry.reset();
  setClock(null);
});

describe('registry', () => {
  it('runs init at put, ready after the first frame and close at delete', async () => {
    const c = Registry.put(new Counter());
    expect(c.log).toEqual(['init']);
    await new Promise((r) => setTimeout(r, 20));
    expect(c.log).toEqual(['init', 'ready']);
    expect(Registry.find(Counter)).toBe(c);
    expect(Registry.delete(Counter)).toBe(true);
    expect(c.log).toEqual(['init', 'ready', 'close']);
    expect(c.isClosed).toBe(true);
    expect(Registry.isRegistered(Counter)).toBe(false);
    expect(() => Registry.find(Counter)).toThrow(/Counter not found/);
  });

  it('keeps tagged controllers apart and returns the registered one on a second put', () => {
    const a = Registry.put(new Counter(), 'a');
    const b = Registry.put(new Counter(), 'b');
    expect(a).not.toBe(b);
    expect(Registry.put(new Counter(), 'a')).toBe(a);
    expect(Registry.isRegistered(Counter)).toBe(false);
    Registry.delete(Counter, 'a');
    expect(Registry.isRegistered(Counter, 'a')).toBe(false);
    expect(Registry.find(Counter, 'b')).toBe(b);
  });

  it('does not rebuild views after close', () => {
    const c = Registry.put(new Counter());
    const seen = jest.fn();
    c.subscribe(seen);
    c.update();
    Registry.delete(Counter);
    c.update();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('makes time tags unique within one millisecond', () => {
    const frozen = 1_766_300_000_000;
    let micros = frozen * 1000;
    setClock({ nowMs: () => frozen, nowMicros: () => ++micros });
    const tags = Array.from({ length: 50 }, () => timeTag());
    expect(new Set(tags).size).toBe(50);
    expect(tags[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it('keeps the system clock strictly increasing', () => {
    const a = timeTag();
    const b = timeTag();
    expect(a < b).toBe(true);
  });
});

describe('useController', () => {
  function View({ tag }: { tag?: string }) {
    const c = useController(() => new Counter(), tag);
    return <Text testID="count">{c.count}</Text>;
  }

  it('registers at the first build, re-renders on update and closes when the view goes', () => {
    const screen = render(<View tag="t1" />);
    const c = Registry.find(Counter, 't1');
    expect(c.log).toEqual(['init']);
    act(() => c.inc());
    expect(screen.getByTestId('count').props.children).toBe(1);
    screen.rerender(<View tag="t1" />);
    expect(Registry.find(Counter, 't1')).toBe(c);
    screen.unmount();
    expect(c.isClosed).toBe(true);
    expect(Registry.isRegistered(Counter, 't1')).toBe(false);
  });
});
