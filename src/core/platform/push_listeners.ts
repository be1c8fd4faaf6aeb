import type { PushListener, PushMessage } from './push_types';

/** A set of listeners; a failing listener does not keep the others from hearing. */
export class ListenerSet<T> {
  private readonly listeners = new Set<(value: T) => void>();

  add(listener: (value: T) => void): () => void {
    const wrapped = (value: T) => listener(value);
    this.listeners.add(wrapped);
    return () => {
      this.listeners.delete(wrapped);
    };
  }

  emit(value: T): void {
    for (const listener of [...this.listeners]) {
      try {
        listener(value);
      } catch (error) {
        reportListenerError(error);
      }
    }
  }

  get size(): number {
    return this.listeners.size;
  }
}

function reportListenerError(error: unknown): void {
  // Surfaces in the console like any uncaught error, without breaking the stream.
  setTimeout(() => {
    throw error;
  }, 0);
}

/**
 * An "opened" message that arrives before anyone asked for the launching
 * message is the launching message; later ones go to the listeners.
 */
export class LaunchLatch {
  private asked = false;
  private launch: PushMessage | null = null;
  private readonly opened = new ListenerSet<PushMessage>();

  deliverOpened(message: PushMessage): void {
    if (!this.asked && this.launch === null) this.launch = message;
    else this.opened.emit(message);
  }

  takeLaunch(): PushMessage | null {
    this.asked = true;
    const launch = this.launch;
    this.launch = null;
    return launch;
  }

  onOpened(listener: PushListener): () => void {
    return this.opened.add(listener);
  }
}
