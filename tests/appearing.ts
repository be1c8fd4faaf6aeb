import { screen, waitFor } from '@testing-library/react';
import { expect } from 'vitest';

/**
 * A wait for an element showing `text` that is not on screen yet: toasts
 * outlive the test that showed them, so the same text of the case before
 * may still be leaving. Make it before the action, await it after.
 */
export function appearing(text: string): () => Promise<HTMLElement> {
  const earlier = new Set(screen.queryAllByText(text));
  return () =>
    waitFor(() => {
      const shown = screen.queryAllByText(text).filter((element) => !earlier.has(element));
      expect(shown).not.toHaveLength(0);
      return shown[shown.length - 1];
    });
}
