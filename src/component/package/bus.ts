// Process-wide event bus: a table from event names to ordered callback lists.
export type EventCallback = (value?: unknown) => void;

export class EventBus {
  private static _singleton: EventBus | undefined;

  listenerMap = new Map<unknown, EventCallback[] | null>();

  private constructor() {}

  private static _internal(): EventBus {
    return new EventBus();
  }

  static get instance(): EventBus {
    if (!EventBus._singleton) EventBus._singleton = EventBus._internal();
    return EventBus._singleton;
  }

  on(eventName: unknown, callback: EventCallback | null | undefined): void {
    if (eventName == null || callback == null) return;
    let list = this.listenerMap.get(eventName);
    if (!list) {
      list = [];
      this.listenerMap.set(eventName, list);
    }
    list.push(callback);
  }

  off(eventName: unknown, callback?: EventCallback | null): void {
    if (eventName == null) return;
    const list = this.listenerMap.get(eventName);
    if (!list) return;
    if (callback == null) {
      this.listenerMap.set(eventName, null);
      return;
    }
    const at = list.indexOf(callback);
    if (at >= 0) list.splice(at, 1);
  }

  emit(eventName: unknown, value?: unknown): void {
    const list = this.listenerMap.get(eventName);
    if (!list) return;
    // Newest first; the list itself is read at each step, so callbacks added
    // now are not reached and an `off` by name leaves this list in our hands.
    const n = list.length;
    for (let i = n - 1; i >= 0; i--) {
      const cb = list[i];
      if (cb) cb(value);
    }
  }
}

export const bus = EventBus.instance;
