import { useState, useSyncExternalStore } from 'react';

/**
 * The host's handle of a slide-up sheet: the sheet moves only through it
 * (the user cannot drag it). Closed at first.
 */
export class PanelController {
  private open_ = false;
  private readonly listeners = new Set<() => void>();

  get isPanelOpen(): boolean {
    return this.open_;
  }

  open(): void {
    this.set(true);
  }

  close(): void {
    this.set(false);
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  private set(open: boolean): void {
    if (open === this.open_) return;
    this.open_ = open;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A controller that lives as long as the calling host. */
export function usePanelController(): PanelController {
  const [controller] = useState(() => new PanelController());
  return controller;
}

/** Whether the sheet is open, re-read when it opens or closes. */
export function usePanelOpen(controller: PanelController): boolean {
  return useSyncExternalStore(controller.subscribe, () => controller.isPanelOpen);
}

function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** The screen's size in logical pixels, followed as the window changes. */
export function useScreenSize(): { width: number; height: number } {
  const width = useSyncExternalStore(subscribeResize, () => window.innerWidth);
  const height = useSyncExternalStore(subscribeResize, () => window.innerHeight);
  return { width, height };
}
