/*
 * Checks when a deferred installation runs and what happens to a slot that stays empty. The
 * deferred callback is module state shared by all slots, so each test defers its own before
 * touching a slot. Creating slots and deferring run nothing; the first use does.
 */
import { createPortSlot, deferInstall, installIfInUse } from './slot';

// The test setup has deferred the stand-ins' installation; each case replaces it with its own.
describe('a deferred installation', () => {
  test('runs once, before the first use of any slot, and never over a later choice', () => {
    const order: string[] = [];
    const first = createPortSlot<string>('first');
    const second = createPortSlot<string>('second', 'default');
    deferInstall(() => {
      order.push('install');
      first.set('from start-up');
    });
    expect(order).toEqual([]);
    // Setting one slot triggers the installation for both: "first" gets its start-up value, and
    // only then does "second" take "own" over its default.
    second.set('own');
    expect(order).toEqual(['install']);
    expect(first.get()).toBe('from start-up');
    expect(second.get()).toBe('own');
    expect(first.peek()).toBe('from start-up');
    expect(order).toEqual(['install']);
  });

  test.each([
    ['get', (slot: ReturnType<typeof createPortSlot<number>>) => slot.get()],
    ['peek', (slot: ReturnType<typeof createPortSlot<number>>) => slot.peek()],
  ])('runs on the first %s of an empty slot', (_, use) => {
    const slot = createPortSlot<number>('count');
    deferInstall(() => slot.set(7));
    expect(use(slot)).toBe(7);
  });

  test('installIfInUse runs it now, and a second call does nothing', () => {
    const slot = createPortSlot<number>('count');
    const install = jest.fn(() => slot.set(1));
    deferInstall(install);
    installIfInUse();
    installIfInUse();
    expect(install).toHaveBeenCalledTimes(1);
    expect(slot.get()).toBe(1);
  });
});

test('an empty slot without an installation says which port is missing', () => {
  // An installation that fills nothing leaves the slot empty, so `get` has to throw with the
  // port's name.
  deferInstall(() => undefined);
  expect(() => createPortSlot<number>('battery').get()).toThrow(
    'No adapter installed for the battery port',
  );
});
