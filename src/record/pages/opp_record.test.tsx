/*
 * Drives the `OppRecord` page as a user would, in an app whose first page is a plain opportunity
 * page, and compares what reaches the sandbox. `template` and `info` build the table, `open` signs
 * in and pushes the page, `press` sends it, and `sentFilling` decodes the requests for comparison.
 * The tests cover drafts, checked submissions, failures, an ended session, and which text a
 * reopened table starts from. Location is replaced by a fixed point whose calls are counted.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor, within } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { nextTurn } from '../../../tests/flush';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { setGeolocationPlatform } from '../../core/platform/geolocation';
import { createAppRegistry } from '../../main';
import { Loading } from '../../core/ui/loading';
import { element } from '../dev/every_kind_template';
import { OpportunityRecordInfo, RecordPageType, RecordState } from '../models/record';
import { decodeRecordText, encodeRecordText, type RecordElement } from '../models/record_element';
import { OppRecord } from './opp_record';

let sandbox: Sandbox;
/**
 * One mock serves the whole file. It is a `vi.fn` so that tests can tell whether the page asked
 * for a position at all.
 */
const located = vi.fn(() => Promise.resolve({ longitude: 121.5645, latitude: 25.034 }));

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // Drops the calls of earlier tests but keeps the fixed point; the tests that expect no call or
  // exactly one depend on it.
  located.mockClear();
  // Service and permission both answer yes, so nothing but the page's own choice keeps it from
  // locating.
  setGeolocationPlatform({
    isLocationServiceEnabled: () => Promise.resolve(true),
    checkPermission: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
    getCurrentPosition: located,
  });
});

// Both settings are module-wide and would otherwise carry over into the next test.
afterEach(() => {
  setTransportFetch(null);
  setGeolocationPlatform(null);
});

/**
 * Tests click the name and expect the id: choosing 'Video' sends 'r2'.
 */
const CHANNELS = [
  { id: 'r1', name: 'On site' },
  { id: 'r2', name: 'Video' },
];
const TOPICS = [
  { id: 'c1', name: 'Price' },
  { id: 'c2', name: 'Delivery' },
];

/**
 * Each call builds new elements. A test can therefore write values into its own list as the stored
 * filling, while `info` calls this again and still gets blank ones for the template. The position
 * starts at 1.1, 1.1, unlike the mocked point, so a sent position shows whether locating took
 * place.
 */
function template(): RecordElement[] {
  return [
    element('vVinput', { title: 'Subject', required: true, data: { input: '' } }),
    element('vVradio', { title: 'Channel', options: CHANNELS, data: { radio: 'r1' } }),
    element('vVcheckbox', { title: 'Topics', options: TOPICS, data: { checkbox: [] } }),
    element('vVposition', {
      title: 'Check-in',
      data: { nowUnix: 0, i18nAddress: [], position: { Lon: 1.1, Lat: 1.1 } },
    }),
  ];
}

/**
 * Without `stored` the table has the empty text for its filling, as for a table nobody has filled.
 * The template text is there in either case.
 */
function info(state: RecordState, stored: RecordElement[] | null = null): OpportunityRecordInfo {
  return new OpportunityRecordInfo(
    'Visit record',
    'fmt-x',
    encodeRecordText(template()),
    stored ? encodeRecordText(stored) : '',
    state,
    '',
    true,
  );
}

function open(table: OpportunityRecordInfo, pageType: RecordPageType) {
  const registry = createAppRegistry();
  // The sign-in comes before the page is pushed, as its requests need the token.
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  const app = renderApp(<p>opportunity</p>, {
    registry,
    nested: true,
    routes: { '/login': () => <p>sign-in page</p> },
  });
  // `act` lets React finish rendering the pushed page before the test queries it. The result of
  // `push` is deliberately dropped, since the tests watch the route list instead.
  act(() => {
    void app.navigator.push(
      <OppRecord crID="CR-1" cOppID="opp-1" stageID="stage-2" info={table} pageType={pageType} />,
    );
  });
  return app;
}

const press = (app: RenderedApp, name: 'Draft' | 'Submit') =>
  app.user.click(screen.getByRole('button', { name }));

/**
 * Replaces the Base64 text of each request by the `data` objects of its elements, in template
 * order, so expectations stay readable.
 */
function sentFilling() {
  return sandbox.requests('FillOppRecord').map((r) => {
    // `Record` is TypeScript's own mapped type here; the model class of that name is not imported
    // in this file.
    const { FormatBase64Data, ...rest } = (r.variables as { parameter: Record<string, unknown> })
      .parameter;
    const values = decodeRecordText(FormatBase64Data as string).map(
      (e) => (e.source as { data?: unknown }).data,
    );
    return { ...rest, values };
  });
}

/**
 * One route left means that only the opportunity page remains, as the record page was pushed on
 * top of it.
 */
const closed = (app: RenderedApp) => waitFor(() => expect(app.navigator.routes).toHaveLength(1));

describe('OppRecord', () => {
  it('a draft is sent unchecked, with the choices as changed, and the page closes', async () => {
    const app = open(info(RecordState.NoRecord), RecordPageType.Create);
    expect(screen.getByRole('heading', { name: 'Visit record' })).toBeVisible();
    // Positions arrive asynchronously, so the test waits here before sending; the expected filling
    // holds the mocked point and no longer 1.1, 1.1.
    await screen.findByText('The time and place of this record are recorded automatically');
    await app.user.click(screen.getByRole('radio', { name: 'Video' }));
    await app.user.click(screen.getByRole('checkbox', { name: 'Delivery' }));
    await press(app, 'Draft');
    await closed(app);
    // The required subject goes out empty, which shows that a draft skips the check. Of the
    // position element only the coordinates are compared, as its other values are not fixed by the
    // test.
    expect(sentFilling()).toEqual([
      {
        TableTitle: 'Visit record',
        RDFormatID: 'fmt-x',
        COppID: 'opp-1',
        StageID: 'stage-2',
        CrID: 'CR-1',
        IsDraft: true,
        values: [
          { input: '' },
          { radio: 'r2' },
          { checkbox: ['c2'] },
          expect.objectContaining({ position: { Lon: 121.5645, Lat: 25.034 } }),
        ],
      },
    ]);
    expect(Loading.pendingTags).toEqual([]);
  });

  it('a submission is checked: a missing required value sends nothing; a complete one is stored', async () => {
    const app = open(info(RecordState.NoRecord), RecordPageType.Create);
    await press(app, 'Submit');
    expect(screen.getByText('This field is required')).toBeVisible();
    // Gives a request that was started by mistake time to show up; checking at once could pass too
    // early.
    await nextTurn();
    expect(sandbox.requests('FillOppRecord')).toEqual([]);
    expect(Loading.isShown).toBe(false);

    await app.user.type(screen.getByRole('textbox', { name: 'Subject' }), 'Renewal');
    await app.user.click(screen.getByRole('checkbox', { name: 'Price' }));
    await press(app, 'Submit');
    await closed(app);
    // 'r1' is the template's own choice, sent although nobody clicked it. The empty object accepts
    // whatever the position holds, because this test does not wait for locating.
    expect(sentFilling()).toMatchObject([
      { IsDraft: false, values: [{ input: 'Renewal' }, { radio: 'r1' }, { checkbox: ['c1'] }, {}] },
    ]);
  });

  it.each([
    ['a refused status', { status: 'ERROR', msg: 'locked' }],
    ['a broken connection', { transport: true }],
  ])('%s: the overlay closes, the page stays with its values and says so', async (_c, fault) => {
    // `times: 1` makes only the first attempt fail, so the second press can succeed on the same
    // page.
    sandbox.fail('FillOppRecord', { ...fault, times: 1 });
    const app = open(info(RecordState.NoRecord), RecordPageType.Create);
    await app.user.type(screen.getByRole('textbox', { name: 'Subject' }), 'Renewal');
    await press(app, 'Submit');
    const dialog = await screen.findByRole('dialog', { name: 'Update failed' });
    // Checks the overlay twice, by its pending tags and by what is on screen.
    expect(Loading.pendingTags).toEqual([]);
    expect(screen.queryByRole('dialog', { name: 'Loading...' })).toBeNull();
    // Searched within the dialog, because the page has a 'Close' button of its own, which would
    // leave the form.
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('Renewal');
    // The user presses again, and this time it is stored.
    await press(app, 'Submit');
    await closed(app);
    // Counts the failed attempt as well as the stored one, so the retry was exactly one new
    // request.
    expect(sandbox.requests('FillOppRecord')).toHaveLength(2);
  });

  it('an ended session shows only its own notice', async () => {
    sandbox.fail('FillOppRecord', { expired: true });
    const app = open(info(RecordState.NoRecord), RecordPageType.Create);
    // A draft is used because the empty subject would stop a submission before any request was
    // made.
    await press(app, 'Draft');
    await screen.findByRole('dialog', { name: 'Your session has expired. Please sign in again.' });
    // The general failure message must not appear beside the session notice.
    expect(screen.queryByText('Update failed')).toBeNull();
    expect(Loading.pendingTags).toEqual([]);
    // Nothing closes the page but the sign-in that follows.
    expect(app.navigator.routes.filter((r) => r.kind === 'page')).toHaveLength(2);
  });

  it('the close icon sends nothing', async () => {
    const app = open(info(RecordState.NoRecord), RecordPageType.Create);
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await closed(app);
    expect(sandbox.requests('FillOppRecord')).toEqual([]);
  });

  // The stored list differs from the template in subject and position, so the values shown can
  // only come from the draft.
  it('a draft opens from its own values and shows its stored place; nothing is located', async () => {
    const draft = template();
    (draft[0].source as { data: object }).data = { input: 'Half done' };
    (draft[3].source as { data: object }).data = {
      nowUnix: 1709964300,
      i18nAddress: [{ Locale: 'en-US', Address: 'Taipei 101' }],
      position: { Lon: 121.5645, Lat: 25.034 },
    };
    open(info(RecordState.DraftRecord, draft), RecordPageType.Update);
    expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('Half done');
    expect(screen.getByTestId('position-address')).toHaveTextContent('Taipei 101');
    // Leaves time for a late call; right after rendering, the check would hold even for a page
    // that locates.
    await nextTurn();
    expect(located).not.toHaveBeenCalled();
  });

  // Counterpart of the draft case: the stored 'Old subject' is ignored and the blank template is
  // used, so this filling needs a position of its own.
  it('a submitted table is filled anew from the template, and locates', async () => {
    const submitted = template();
    (submitted[0].source as { data: object }).data = { input: 'Old subject' };
    open(info(RecordState.FilledRecord, submitted), RecordPageType.Create);
    expect(screen.getByRole('textbox', { name: 'Subject' })).toHaveValue('');
    // Locating starts behind promises, so the call has to be awaited; exactly one is expected.
    await waitFor(() => expect(located).toHaveBeenCalledTimes(1));
  });
});
