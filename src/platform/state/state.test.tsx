/*
 * Tests the controller registry, first by direct calls, then through `useController` in a plain
 * view, and last inside a navigator with renders that React discards. The last group suspends a
 * page on a gate that the test opens by hand, which splits a mount into a lost first render and a
 * rebuilt one. The registry is shared module state, so it is emptied after each test.
 */
import { act, render, screen } from '@testing-library/react-native';
import { Suspense, type ComponentType } from 'react';
import { Text } from 'react-native';

import { setClock } from '@/platform/clock';
import { Nav, resetNavForTests } from '@/platform/nav/nav';
import { NavHost } from '@/platform/nav/nav_host';
import { Controller } from './controller';
import { Registry, timeTag } from './registry';
import { useController, useTimeTag } from './use_controller';

/**
 * Logs its lifecycle calls in order, so that a test can compare the whole sequence and notice a
 * repeated or missing call.
 */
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
    // `onReady` is scheduled for the next frame or a zero timer, never run inside `put`; 20 ms
    // leaves room for either.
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
    // The untagged slot is separate: registering under 'a' and 'b' does not make the class count
    // as registered without a tag.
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
    // Closing clears the listeners and makes `update` return early, so the count stays at the one
    // call made before the delete.
    c.update();
    expect(seen).toHaveBeenCalledTimes(1);
  });

  it('makes time tags unique within one millisecond', () => {
    const frozen = 1_766_300_000_000;
    // The milliseconds stand still while each reading adds one microsecond, so the 50 tags can
    // differ only in their microsecond part.
    let micros = frozen * 1000;
    setClock({ nowMs: () => frozen, nowMicros: () => ++micros });
    const tags = Array.from({ length: 50 }, () => timeTag());
    expect(new Set(tags).size).toBe(50);
    expect(tags[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });

  it('keeps the system clock strictly increasing', () => {
    const a = timeTag();
    const b = timeTag();
    // Tags have fixed-width fields with the year first, so comparing them as text compares their
    // times.
    expect(a < b).toBe(true);
  });
});

describe('useController', () => {
  function View({ tag }: { tag?: string }) {
    const c = useController(() => new Counter(), tag);
    return <Text testID="count">{c.count}</Text>;
  }

  it('registers at the first build, re-renders on update and closes when the view goes', () => {
    // No navigator surrounds this view, so there is no route entry to own the controller; the
    // effect's cleanup on unmount is what removes it.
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

describe('useController under a render React throws away', () => {
  class Probe extends Controller {
    static made: Probe[] = [];
    inits = 0;
    constructor() {
      super();
      Probe.made.push(this);
    }
    override onInit() {
      this.inits++;
    }
  }

  // Suspends until `release` runs; the boundary's first mount is thrown away meanwhile.
  let gate: { promise: Promise<void>; open: boolean; release: () => void };
  // The promise's executor runs at once, so `release` is assigned before it is used. Opening the
  // gate comes before resolving: the retried render must find it open or it would suspend again.
  function newGate() {
    let release!: () => void;
    const promise = new Promise<void>((r) => (release = r));
    gate = { promise, open: false, release: () => ((gate.open = true), release()) };
  }
  function Gate() {
    if (!gate.open) throw gate.promise;
    return null;
  }

  // a child finds its parent's controller in the same first render
  function Found({ tag }: { tag?: string }) {
    // `find` throws if the parent has not registered yet, so this text appears only when
    // registration happens during render rather than in an effect.
    return <Text testID="probe">{`${Registry.find(Probe, tag).inits}`}</Text>;
  }
  function TimeTagged() {
    const tag = useTimeTag();
    useController(() => new Probe(), tag);
    return <Found tag={tag} />;
  }
  function Untagged() {
    useController(() => new Probe());
    return <Found />;
  }
  // The gate comes after the probed component, so that one has already rendered and registered
  // when the gate suspends the boundary.
  const suspending = (Probed: ComponentType) =>
    function Page() {
      return (
        <Suspense fallback={<Text testID="waiting">…</Text>}>
          <Probed />
          <Gate />
        </Suspense>
      );
    };

  let tags: string[] = [];
  function Tagged() {
    // Pushed during render, so the tags of discarded renders are recorded as well.
    tags.push(useTimeTag());
    return null;
  }

  beforeAll(() => {
    Nav.registerRoutes([
      { name: '/tagged', component: suspending(Tagged) },
      { name: '/start', component: () => <Text testID="start">start</Text> },
      { name: '/time-tagged', component: suspending(TimeTagged) },
      { name: '/untagged', component: suspending(Untagged) },
    ]);
  });

  beforeEach(async () => {
    Probe.made = [];
    newGate();
    resetNavForTests();
    render(<NavHost initialRoute="/start" />);
    await screen.findByTestId('start');
  });

  // A rebuilt render may construct a second probe, which `put` passes over for the registered one.
  // Its `onInit` never runs, so checking `inits` leaves it out.
  const live = () => Probe.made.filter((p) => p.inits > 0 && !p.isClosed);

  it.each([
    ['a time tag', '/time-tagged'],
    ['no tag', '/untagged'],
  ])('registers one controller with %s when the first render is built again', async (_, route) => {
    await act(async () => void Nav.toNamed(route));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    await act(async () => gate.release());
    expect(screen.getByTestId('probe').props.children).toBe('1');
    expect(live()).toHaveLength(1);
    // Summed over every probe constructed, so an extra one is allowed as long as it was never
    // initialised.
    expect(Probe.made.reduce((n, p) => n + p.inits, 0)).toBe(1);
    await act(async () => Nav.back());
    expect(Nav.currentRoute).toBe('/start');
    expect(live()).toHaveLength(0);
  });

  it.each([
    ['a time tag', '/time-tagged'],
    ['no tag', '/untagged'],
  ])('removes the controller with %s of an entry that goes before its view was ever committed', async (_, route) => {
    await act(async () => void Nav.toNamed(route));
    expect(screen.getByTestId('waiting')).toBeTruthy();
    expect(live()).toHaveLength(1);
    // The suspended view never ran its effects, so no cleanup of its own can remove the
    // controller. Only the record kept with the route entry still leads to it.
    await act(async () => Nav.back());
    expect(live()).toHaveLength(0);
    // nothing is left registered to be found by the next entry of that route
    await act(async () => void Nav.toNamed(route));
    // The gate is still the closed one from the setup, so the second visit suspends too before it
    // is let through.
    await act(async () => gate.release());
    expect(live()).toHaveLength(1);
    expect(screen.getByTestId('probe').props.children).toBe('1');
  });

  it('keeps one time tag per route entry and gives another entry its own', async () => {
    tags = [];
    await act(async () => void Nav.toNamed('/tagged'));
    await act(async () => gate.release());
    await act(async () => void Nav.toNamed('/start'));
    // The first gate is open by now; a new one makes the second `/tagged` entry lose its first
    // render as well.
    newGate();
    await act(async () => void Nav.toNamed('/tagged'));
    await act(async () => gate.release());
    expect(Nav.stack).toEqual(['/start', '/tagged', '/start', '/tagged']);
    const distinct = [...new Set(tags)];
    // However often each entry rendered, it contributes one tag: renders giving A, A, B, B leave
    // two distinct values.
    expect(distinct).toHaveLength(2);
    expect(distinct[0]).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}\.\d{6}$/);
  });
});
