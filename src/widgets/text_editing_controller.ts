import { useSyncExternalStore } from 'react';

/**
 * The text of an entry field, owned by the page: the page reads the text
 * from it when it saves or searches, and may set or clear it; the field
 * shows whatever it holds.
 */
export class TextEditingController {
  private value: string;
  private readonly listeners = new Set<() => void>();

  constructor(text = '') {
    this.value = text;
  }

  get text(): string {
    return this.value;
  }

  set text(next: string) {
    this.setText(next);
  }

  /** The form components use, since they may not assign to what they are given. */
  setText(next: string): void {
    if (next === this.value) return;
    this.value = next;
    for (const listener of [...this.listeners]) listener();
  }

  clear(): void {
    this.setText('');
  }

  subscribe(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  }
}

/** The controller's text; the caller re-renders when it changes. */
export function useControllerText(controller: TextEditingController): string {
  return useSyncExternalStore(
    (l) => controller.subscribe(l),
    () => controller.text,
    () => controller.text,
  );
}

/**
 * The focus of one entry field, owned by the page so that it can take the
 * focus away (closing the keyboard) or give it back.
 */
export class FocusNode {
  private element: HTMLElement | null = null;

  /** Ref callback of the element that takes the focus. */
  readonly attach = (element: HTMLElement | null): void => {
    this.element = element;
  };

  get hasFocus(): boolean {
    return this.element !== null && this.element.ownerDocument.activeElement === this.element;
  }

  requestFocus(): void {
    this.element?.focus();
  }

  unfocus(): void {
    if (this.hasFocus) this.element?.blur();
  }
}
