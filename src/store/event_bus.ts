// A process-wide broadcast stream: delivery after the firing code has returned, in subscription
// order, no replay to late subscribers, and a listener that throws never stops the others.
import { log } from '@/common/log';

export type Listener<E> = (event: E) => void;

/** Cancels the subscription; callable directly, so it can be returned from an effect. */
export type Subscription = (() => void) & { cancel: () => void };

export class EventBus<E> {
  private listeners: Listener<E>[] = [];

  /** Subscribes; the listener hears only events fired from now on until it cancels. */
  on(listener: Listener<E>): Subscription {
    // A wrapper per subscription, so the same callback may subscribe twice and cancel each alone.
    const entry: Listener<E> = (event) => listener(event);
    this.listeners = [...this.listeners, entry];
    const cancel = () => {
      this.listeners = this.listeners.filter((l) => l !== entry);
    };
    return Object.assign(cancel, { cancel });
  }

  /** Never blocks and never fails, whether or not anybody listens. */
  fire(event: E): void {
    // Those subscribed now; a listener added before delivery hears only later events.
    const receivers = this.listeners.slice();
    if (receivers.length === 0) return;
    setTimeout(() => {
      for (const listener of receivers) {
        // A subscription cancelled before delivery hears nothing more.
        if (!this.listeners.includes(listener)) continue;
        try {
          listener(event);
        } catch (err) {
          log('event listener failed:', err);
        }
      }
    }, 0);
  }

  get hasListeners(): boolean {
    return this.listeners.length > 0;
  }
}
