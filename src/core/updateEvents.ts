/**
 * The typed stream that carries an available update from the version check to
 * the root application. Delivery is asynchronous (after the firing code's turn);
 * once destroyed the stream delivers nothing.
 */
export interface HasUpdateEvent {
  /** True when the update is required ("UpdateStatus" other than 1). */
  forceUpdate: boolean;
  /** "ModifyContent" with every "<br>" turned into a line break. */
  updateContent: string;
  /** Which page asked for the check. */
  context: string;
  /** The whole version-check answer. */
  response: Record<string, unknown>;
}

type Listener = (event: HasUpdateEvent) => void;

class UpdateEventStream {
  private listeners = new Set<Listener>();
  private closed = false;

  constructor() {
    // The stream is created with one listener of its own that ignores what it gets.
    this.listeners.add(() => {});
  }

  /** Subscribes to every event fired from now on; returns the unsubscriber. Nothing once the stream is closed. */
  on(listener: Listener): () => void {
    if (this.closed) return () => {};
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  fire(event: HasUpdateEvent): void {
    if (this.closed) return;
    // Only those subscribed when the event was fired receive it, unless they left before delivery.
    const targets = [...this.listeners];
    setTimeout(() => {
      for (const listener of targets) {
        if (this.closed) return;
        if (this.listeners.has(listener)) listener(event);
      }
    }, 0);
  }

  destroy(): void {
    this.closed = true;
    this.listeners.clear();
  }

  isClosed(): boolean {
    return this.closed;
  }

  /** Opens the stream again with only its own listener; for tests only. */
  resetForTests(): void {
    this.closed = false;
    this.listeners = new Set([() => {}]);
  }
}

/** The one update stream of the process. */
export const eventBus = new UpdateEventStream();
