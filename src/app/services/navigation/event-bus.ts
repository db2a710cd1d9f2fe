import { Injectable } from '@angular/core';

export type EventHandler<T = unknown> = (payload: T) => void;

/**
 * The app-wide event topics. Delivery is synchronous: `publish` has run every handler of the
 * topic, in subscription order, before it returns. A handler that throws does not stop the
 * others or fail the publisher; its error is reported as an uncaught error instead.
 */
@Injectable({ providedIn: 'root' })
export class EventBus {
  private readonly handlers = new Map<string, EventHandler[]>();

  subscribe<T = unknown>(topic: string, handler: EventHandler<T>): void {
    const list = this.handlers.get(topic) ?? [];
    list.push(handler as EventHandler);
    this.handlers.set(topic, list);
  }

  /** Removes one handler, or every handler of the topic when none is given; true when any was removed. */
  unsubscribe<T = unknown>(topic: string, handler?: EventHandler<T>): boolean {
    const list = this.handlers.get(topic);
    if (!list) {
      return false;
    }
    if (!handler) {
      this.handlers.delete(topic);
      return true;
    }
    const index = list.indexOf(handler as EventHandler);
    if (index < 0) {
      return false;
    }
    list.splice(index, 1);
    if (list.length === 0) {
      this.handlers.delete(topic);
    }
    return true;
  }

  publish<T = unknown>(topic: string, payload?: T): void {
    // A copy, so handlers that subscribe or unsubscribe while running do not disturb this round.
    const list = [...(this.handlers.get(topic) ?? [])];
    for (const handler of list) {
      try {
        handler(payload);
      } catch (error) {
        reportUncaught(error);
      }
    }
  }
}

function reportUncaught(error: unknown): void {
  setTimeout(() => {
    throw error;
  });
}
