import { describe, expect, it, vi } from 'vitest';
import { act, fireEvent, screen } from '@testing-library/react';
import type { Fault } from '../sandbox/faults';
import type { Sandbox } from '../sandbox/sandbox';
import { tr } from '../src/core/l10n/localization';
import { nextTurn } from './flush';
import type { RenderedApp } from './render_app';

/**
 * One page that reads, as the table of pages checks it: how to open it, the
 * request of its first read, and what it shows once that read succeeded.
 */
export interface PageRead {
  readonly page: string;
  /** A GraphQL operation name, or "METHOD /path" of a REST route. */
  readonly operation: string;
  readonly open: () => RenderedApp;
  /** Resolves once the page shows what the read brought (its rows, its record). */
  readonly shown: () => Promise<unknown>;
  /**
   * Sends the read again with a newer request (a new keyword, another tab),
   * whose reply differs from the first one's; with `olderShown` it checks
   * that an overtaken reply is dropped.
   */
  readonly again?: (app: RenderedApp) => Promise<void>;
  /** Whether the page shows what the first, overtaken reply brought. */
  readonly olderShown?: () => boolean;
  /** Resolves once the page shows the newer reply; `shown` by default. */
  readonly newerShown?: () => Promise<unknown>;
  /**
   * The faults the read can meet; all by default. A REST reply without a
   * status envelope has no failed status.
   */
  readonly faults?: readonly FaultKind[];
  /**
   * The page's own text in place of the failure's, for every fault (a box's
   * "Error") or for some (a reply without `Msg` whose failed status reads "Error").
   */
  readonly failureText?: string | (() => string) | Partial<Record<FaultKind, string>>;
}

export type FaultKind = 'transport' | 'status' | 'http';

const FAULTS: readonly [string, Fault, () => string, FaultKind][] = [
  ['a broken connection', { transport: true }, () => tr('msg.connectionFailed'), 'transport'],
  [
    'a failed status',
    { status: 'ERROR', msg: 'The service is resting' },
    () => 'The service is resting',
    'status',
  ],
  ['an HTTP 500', { httpStatus: 500 }, () => tr('msg.connectionFailed'), 'http'],
];

/**
 * For every page: its first read failing (transport, status, HTTP 500) shows
 * the failure's text and a retry, and the retry once the fault is gone shows
 * the page; a reply that comes after the page left changes nothing; and, where
 * the page can send a newer request, the overtaken reply is dropped.
 */
export function describePageReads(sandbox: () => Sandbox, pages: readonly PageRead[]): void {
  describe.each(pages)('$page', (page) => {
    const faults = FAULTS.filter(([, , , kind]) => page.faults?.includes(kind) ?? true);
    it.each(faults)('shows %s with a retry that brings the page', async (_n, fault, text, kind) => {
      const own =
        typeof page.failureText === 'string'
          ? page.failureText
          : typeof page.failureText === 'function'
            ? page.failureText()
            : page.failureText?.[kind];
      sandbox().fail(page.operation, fault);
      page.open();
      expect(await screen.findByRole('alert')).toHaveTextContent(own ?? text());
      sandbox().clearFaults();
      fireEvent.click(screen.getByRole('button', { name: tr('common.retry') }));
      await page.shown();
    });

    it('drops a reply that arrives after the page left', async () => {
      const errors = vi.spyOn(console, 'error');
      const held = sandbox().hold(page.operation);
      const app = page.open();
      // What the page read before the held request lands inside act.
      await act(() => held.waitForRequest());
      app.unmount();
      held.release();
      await nextTurn();
      expect(errors).not.toHaveBeenCalled();
      errors.mockRestore();
    });

    const { again, olderShown } = page;
    if (again && olderShown) {
      it('drops a reply overtaken by a newer request', async () => {
        const held = sandbox().hold(page.operation);
        const app = page.open();
        await act(() => held.waitForRequest());
        await again(app);
        await act(() => held.waitForRequest());
        held.releaseNext();
        await nextTurn();
        expect(olderShown()).toBe(false);
        held.release();
        await (page.newerShown ?? page.shown)();
        expect(olderShown()).toBe(false);
      });
    }
  });
}
