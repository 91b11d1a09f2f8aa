type Listener = (arg: unknown) => void;

/** Named events with one payload; listeners run synchronously, the most recently added first. */
export class EventBusHelper {
  private readonly listeners = new Map<unknown, Listener[]>();

  /** Adds a listener; adding the same one twice makes it run twice. */
  on<T = unknown>(name: unknown, listener: (arg: T) => void): void {
    let list = this.listeners.get(name);
    if (!list) {
      list = [];
      this.listeners.set(name, list);
    }
    list.push(listener as Listener);
  }

  /** Removes the first occurrence of the listener. */
  off<T = unknown>(name: unknown, listener: (arg: T) => void): void {
    const list = this.listeners.get(name);
    if (!list) return;
    const i = list.indexOf(listener as Listener);
    if (i >= 0) list.splice(i, 1);
  }

  emit(name: unknown, arg?: unknown): void {
    const list = this.listeners.get(name);
    if (!list) return;
    // A copy, so listeners that add or remove listeners don't disturb this round.
    const round = [...list];
    for (let i = round.length - 1; i >= 0; i--) round[i](arg);
  }

  /** How many listeners an event has (tests check that pages leave none behind). */
  listenerCount(name: unknown): number {
    return this.listeners.get(name)?.length ?? 0;
  }
}

export const bus = new EventBusHelper();

/** Adds a listener to the app's bus and returns what removes it again. */
export function listen<T = unknown>(name: unknown, listener: (arg: T) => void): () => void {
  bus.on(name, listener);
  return () => bus.off(name, listener);
}
