// Shown on a phone set to UTC+8.
process.env.TZ = 'Asia/Taipei';

import { afterAll, afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { inspect } from 'node:util';
import { act, screen, waitFor, within } from '@testing-library/react';
import { describePageReads } from '../../../tests/page_reads';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { tr } from '../../core/l10n/localization';
import { HttpQiroUtil } from '../../core/rest/util/http_qiro_util';
import { asynciCal } from './ical_dialog';
import { ScheduleICal } from '../models/schedule_ical';
import { FormatError } from '../../core/models/json_reader';
import type { Sandbox } from '../../../sandbox/sandbox';

// Toasts outlive a test (they stay 4 seconds), so each test reads the ones it caused.
const toasts = vi.hoisted(() => [] as string[]);
vi.mock('../../core/ui/toast', async (original) => {
  const actual = await original<typeof import('../../core/ui/toast')>();
  return {
    ...actual,
    showToast: (text: string) => {
      toasts.push(text);
      actual.showToast(text);
    },
  };
});

const toasted = (text: string) => waitFor(() => expect(toasts).toContain(text));

const GET = 'GET /rest/i/api/v1/qiro/schedule/ical';
const PATCH = 'PATCH /rest/i/api/v1/qiro/schedule/ical';

let sandbox: Sandbox;
let token: string;

beforeEach(() => {
  toasts.length = 0;
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
  HttpQiroUtil.drop();
});

afterEach(() => {
  setTransportFetch(null);
  HttpQiroUtil.drop();
});

afterAll(() => {
  delete process.env.TZ;
});

function openICal(): { app: RenderedApp; closed: Promise<void> } {
  const app = renderApp(<p>schedule</p>);
  app.registry.get(TokenCubit).emit(token);
  let closed!: Promise<void>;
  act(() => {
    closed = asynciCal(app.context);
  });
  return { app, closed };
}

const field = () => screen.getByRole('textbox', { name: 'Calendar subscription' });
const shownLink = () => field().getAttribute('placeholder') ?? '';

async function loadedLink(): Promise<string> {
  await waitFor(() => expect(shownLink()).toMatch(/^https:\/\/calendar\.demo\.example\//));
  return shownLink();
}

describe('ICal', () => {
  it('reads the link with the session token and shows its time with hours 00–23', async () => {
    openICal();
    expect(screen.getByRole('dialog', { name: 'Calendar subscription' })).toBeVisible();
    const link = await loadedLink();
    // Issued at 16:30 UTC on 1 May 2024, with seven digits of fractional seconds.
    expect(screen.getByText('Last updated: 2024/05/02 00:30:00')).toBeVisible();
    expect(field()).toBeDisabled();
    expect(field()).toHaveValue('');
    const [request] = sandbox.requests(GET);
    expect(request.headers.authorization).toBe(token);
    expect(request.headers.version).toBe('1.0.0');
    expect(link).toMatch(/\.ics$/);
  });

  it('copies the link shown and says so', async () => {
    const { app } = openICal();
    const link = await loadedLink();
    await app.user.click(screen.getByRole('button', { name: 'Copy address' }));
    await expect(navigator.clipboard.readText()).resolves.toBe(link);
    await toasted('Copied to clipboard');
  });

  it('copies the empty text while the link has not arrived', async () => {
    const reading = sandbox.hold(GET);
    const { app } = openICal();
    await reading.waitForRequest();
    const write = vi.spyOn(navigator.clipboard, 'writeText');
    await app.user.click(screen.getByRole('button', { name: 'Copy address' }));
    expect(write).toHaveBeenCalledWith('');
    await toasted('Copied to clipboard');
    reading.release();
    await loadedLink();
  });

  it('shows the failure with a retry and "-" when the read fails, and still offers renewal', async () => {
    sandbox.fail(GET, { httpStatus: 500 });
    const { app } = openICal();
    expect(await screen.findByRole('alert')).toHaveTextContent(tr('msg.connectionFailed'));
    expect(screen.getByRole('button', { name: tr('common.retry') })).toBeVisible();
    expect(screen.getByText('Last updated: -')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await loadedLink();
    await toasted('Updated');
    expect(screen.queryByRole('alert')).toBeNull();
  });

  it('asks first; "Close" sends nothing and changes nothing', async () => {
    const { app } = openICal();
    const link = await loadedLink();
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    const confirm = screen.getByRole('dialog', { name: 'Generate a new subscription address' });
    expect(within(confirm).getByText(/old one stops working/)).toBeVisible();
    await app.user.click(within(confirm).getByRole('button', { name: 'Close' }));
    expect(sandbox.requests(PATCH)).toHaveLength(0);
    expect(shownLink()).toBe(link);
  });

  it('renews on "Confirm": shows the new link and time and toasts success', async () => {
    const { app } = openICal();
    const old = await loadedLink();
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await waitFor(() => expect(shownLink()).not.toBe(old));
    expect(sandbox.requests(PATCH)).toHaveLength(1);
    expect(sandbox.requests(PATCH)[0].body).toBeUndefined();
    await toasted('Updated');
    expect(screen.queryByText('Last updated: 2024/05/02 00:30:00')).toBeNull();
    expect(screen.getByText(/^Last updated: \d{4}\/\d{2}\/\d{2} \d{2}:\d{2}:\d{2}$/)).toBeVisible();
  });

  it('keeps the old link and toasts the failure when the renewal fails', async () => {
    sandbox.fail(PATCH, { httpStatus: 500 });
    const { app } = openICal();
    const old = await loadedLink();
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await toasted('Update failed');
    expect(shownLink()).toBe(old);
    expect(screen.getByText('Last updated: 2024/05/02 00:30:00')).toBeVisible();
  });

  it('writes no session token to the log when the read and the renewal fail', async () => {
    const logs = vi.spyOn(console, 'debug').mockImplementation(() => {});
    sandbox.fail(GET, { httpStatus: 500 });
    sandbox.fail(PATCH, { httpStatus: 500 });
    const { app } = openICal();
    await waitFor(() => expect(sandbox.requests(GET)).toHaveLength(1));
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await toasted('Update failed');
    const logged = logs.mock.calls.map((call) => inspect(call, { depth: 10 })).join('\n');
    logs.mockRestore();
    expect(logged).toMatch(/getICal error/);
    expect(logged).toMatch(/patchICal error/);
    expect(logged).not.toContain(token);
  });

  it('still toasts success when the dialog was closed while the renewal ran', async () => {
    const renewal = sandbox.hold(PATCH);
    const { app, closed } = openICal();
    await loadedLink();
    await app.user.click(screen.getByRole('button', { name: 'New address' }));
    await app.user.click(screen.getByRole('button', { name: 'Confirm' }));
    await renewal.waitForRequest();
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await closed;
    expect(screen.queryByRole('dialog')).toBeNull();
    expect(toasts).toEqual([]);
    renewal.release();
    await toasted('Updated');
  });

  it('is closed by "Close", a tap outside and back', async () => {
    for (const way of ['button', 'outside', 'back'] as const) {
      const { app, closed } = openICal();
      await loadedLink();
      if (way === 'button') await app.user.click(screen.getByRole('button', { name: 'Close' }));
      if (way === 'outside')
        await app.user.click(document.querySelector<HTMLElement>('.MuiDialog-container')!);
      if (way === 'back') await act(() => app.rootNavigator.handleBack());
      await closed;
      expect(screen.queryByRole('dialog')).toBeNull();
      app.unmount();
    }
  });
});

describePageReads(
  () => sandbox,
  [
    {
      page: 'the calendar subscription dialog',
      operation: GET,
      open: () => openICal().app,
      shown: loadedLink,
      // The link record has no status of its own.
      faults: ['transport', 'http'],
    },
  ],
);

describe('ScheduleICal.fromJson', () => {
  const url = 'https://calendar.demo.example/u.ics';

  it('reads a time with seven fractional digits in UTC as local time', () => {
    const ical = ScheduleICal.fromJson({ url, updated_at: '2024-05-01T16:30:00.1234567Z' });
    expect(ical.updated_at.getTime()).toBe(Date.UTC(2024, 4, 1, 16, 30, 0, 123));
  });

  it.each<[string, unknown]>([
    ['a time that is no ISO time', 'yesterday'],
    ['a month 13', '2024-13-01T00:00:00Z'],
    ['a minute 60', '2024-05-01T16:60:00Z'],
    ['a year out of range', '+999999-01-01T00:00:00Z'],
    ['an empty time', ''],
    ['a time as a number', 1714581000],
    ['a time as an object', { seconds: 1714581000 }],
    ['no time', undefined],
    ['a null time', null],
  ])('fails as malformed on %s, naming the key', (_case, updatedAt) => {
    expect(() => ScheduleICal.fromJson({ url, updated_at: updatedAt })).toThrow(FormatError);
    expect(() => ScheduleICal.fromJson({ url, updated_at: updatedAt })).toThrow(/updated_at/);
  });

  it.each<[string, unknown]>([
    ['no url', { updated_at: '2024-05-01T16:30:00Z' }],
    ['a url as a list', { url: [url], updated_at: '2024-05-01T16:30:00Z' }],
    ['no data object', null],
    ['a data list', [{ url, updated_at: '2024-05-01T16:30:00Z' }]],
  ])('fails as malformed on %s', (_case, json) => {
    expect(() => ScheduleICal.fromJson(json)).toThrow(FormatError);
  });
});
