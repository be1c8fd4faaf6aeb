/*
 * Makes the import of the lazily loaded picker module throw and checks that a caller of
 * showDatePicker then gets the same outcome as after a cancelled dialog.
 */
import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { showDatePicker } from './date_time_dialogs';

// The picker chunk cannot be fetched (a stale deployment, say).
vi.mock('./date_time_picker_dialog', () => {
  throw new Error('Failed to fetch dynamically imported module');
});

describe('a picker dialog whose chunk fails to load', () => {
  it('closes as if dismissed and leaves the page standing', async () => {
    // React logs errors caught by a boundary, so the expected failure would otherwise clutter the
    // test output.
    vi.spyOn(console, 'error').mockImplementation(() => {});
    const { context, navigator } = renderApp(<p>page</p>);
    let result!: Promise<Date | undefined>;
    act(() => {
      result = showDatePicker(context, new Date(2024, 2, 15));
    });
    await expect(result).resolves.toBeUndefined();
    await waitFor(() => expect(navigator.top?.kind).toBe('page'));
    expect(screen.getByText('page')).toBeInTheDocument();
  });
});
