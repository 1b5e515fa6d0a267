/*
 * Pins down when and to whom the bus delivers, first on fresh buses and then on the three shared
 * ones. Delivery runs on a zero timer, so the tests fire, await a zero timer of their own queued
 * behind it, and only then look at what was heard.
 */
import { describe, expect, it, vi } from 'vitest';
import { CartEvent, cartEventBus } from './cart_event';
import { EventBus } from './event_bus';
import { eventBus, LocationEvent } from './location_event';
import { LoginEvent, loginEventBus } from './login_event';

vi.mock('@/common/log', () => ({ log: () => {} }));

const delivered = () => new Promise((r) => setTimeout(r, 0));

describe('delivery', () => {
  it('comes after the firing code has returned, to every listener in subscription order', async () => {
    const bus = new EventBus<string>();
    const order: string[] = [];
    const subs = ['a', 'b', 'c'].map((name) => bus.on((e) => order.push(`${name}:${e}`)));
    bus.fire('1');
    bus.fire('2');
    expect(order).toEqual([]);
    await delivered();
    // Each fire queues its own timer with its own list of receivers, so event 1 reaches a, b and c
    // before event 2 reaches a.
    expect(order).toEqual(['a:1', 'b:1', 'c:1', 'a:2', 'b:2', 'c:2']);
    for (const s of subs) s();
  });

  it('reaches the others when one listener throws', async () => {
    const bus = new EventBus<number>();
    const heard: number[] = [];
    bus.on(() => {
      throw new Error('broken page');
    });
    bus.on((n) => heard.push(n));
    expect(() => bus.fire(1)).not.toThrow();
    await delivered();
    expect(heard).toEqual([1]);
  });
});

describe('who hears an event', () => {
  it('only the listeners subscribed when it was fired: no replay, nothing after cancelling', async () => {
    const bus = new EventBus<string>();
    const early = vi.fn();
    const late = vi.fn();
    const gone = vi.fn();
    bus.on(early);
    const sub = bus.on(gone);
    bus.fire('first');
    bus.on(late);
    // This listener is already among the receivers of 'first'; it stays silent because delivery
    // checks again that each receiver is still subscribed.
    sub.cancel();
    await delivered();
    bus.fire('second');
    await delivered();
    expect(early.mock.calls).toEqual([['first'], ['second']]);
    expect(late.mock.calls).toEqual([['second']]);
    expect(gone).not.toHaveBeenCalled();
  });

  it('nobody, quietly, when nobody listens', async () => {
    const bus = new EventBus<string>();
    expect(() => bus.fire('lost')).not.toThrow();
    const late = vi.fn();
    bus.on(late);
    await delivered();
    expect(late).not.toHaveBeenCalled();
  });
});

describe('the three app-wide buses', () => {
  it.each([
    ['cart changed', cartEventBus as EventBus<unknown>, new CartEvent()],
    [
      'new position',
      eventBus as EventBus<unknown>,
      new LocationEvent({ latitude: 36.07, longitude: 120.38, district: '市南区' }),
    ],
    ['login expired', loginEventBus as EventBus<unknown>, new LoginEvent()],
  ])('%s carries the very event fired', async (_what, bus, event) => {
    const heard = vi.fn();
    const sub = bus.on(heard);
    bus.fire(event);
    await delivered();
    // These buses outlive the case, so the listener comes off before the assertions, where a
    // failure could no longer leave it subscribed.
    sub();
    expect(heard).toHaveBeenCalledTimes(1);
    // Identity, not equality: two empty event objects would be equal, so only toBe shows that the
    // bus passes the object on uncopied.
    expect(heard.mock.calls[0][0]).toBe(event);
  });
});
