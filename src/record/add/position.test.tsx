/*
 * Checks how a position row stamps a new record with time, addresses and coordinates, and how a
 * recorded position is turned into lines of text. The form runs against an in-process sandbox that
 * answers the address request and logs it, and against a fake device whose answer each test
 * chooses. Device and sandbox must be set before the form opens, because the row starts locating
 * by itself. The last group calls the text function directly, without a form.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, screen } from '@testing-library/react';
import type { Sandbox } from '../../../sandbox/sandbox';
import { nextTurn } from '../../../tests/flush';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import {
  LocationError,
  setGeolocationPlatform,
  type GeolocationPlatform,
} from '../../core/platform/geolocation';
import { createAppRegistry } from '../../main';
import { RecordDataCubit, RecordListCubit } from '../cubit/record_cubit';
import { element } from '../dev/every_kind_template';
import { Record, RecordPageType } from '../models/record';
import { encodeRecordText } from '../models/record_element';
import { RecordForm } from '../pages/record_form';
import { positionTexts } from '../view/position';

/**
 * The coordinates as the device reports them; the request and the record carry the same numbers as
 * Lon and Lat.
 */
const TAIPEI = { longitude: 121.5645, latitude: 25.034 };

/** A device that is where it is told, or whose location step fails as told. */
function fakeDevice(answer: { longitude: number; latitude: number } | LocationError) {
  // A spy, returned to the caller so that a test can assert that the device was not asked at all.
  const located = vi.fn(() =>
    answer instanceof LocationError ? Promise.reject(answer) : Promise.resolve(answer),
  );
  const platform: GeolocationPlatform = {
    // Only the failure "disabled" turns the service off. The permission is granted in each case,
    // so "denied" and "unavailable" reach the row as a rejected getCurrentPosition.
    isLocationServiceEnabled: () =>
      Promise.resolve(!(answer instanceof LocationError && answer.failure === 'disabled')),
    checkPermission: () => Promise.resolve('granted'),
    requestPermission: () => Promise.resolve('granted'),
    getCurrentPosition: located,
  };
  setGeolocationPlatform(platform);
  return located;
}

let sandbox: Sandbox;
// A new sandbox for each test gives an empty request log and no failures carried over from an
// earlier one.
beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
});
// Undoes the overrides after each test, so that the fetch, the device and the faked clock do not
// reach the next one.
afterEach(() => {
  setTransportFetch(null);
  setGeolocationPlatform(null);
  vi.useRealTimers();
});

/**
 * Values that differ from every answer of the device and the sandbox, so data equal to these
 * proves that nothing was written.
 */
const TEMPLATE_DATA = { nowUnix: 0, i18nAddress: [], position: { Lon: 1.1, Lat: 1.1 } };

/**
 * Opens the form on one required position row. The data defaults to the template values; the
 * editing test passes a recorded place instead.
 */
function openForm(pageType: RecordPageType, data: object = TEMPLATE_DATA): RenderedApp {
  const registry = createAppRegistry();
  // A token is issued for a sandbox user before the app renders, so requests sent on opening have
  // one to use.
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  const app = renderApp(<div />, { registry });
  const template = [element('vVposition', { title: 'Check-in', required: true, data })];
  const record = new Record('f', encodeRecordText(template), 'Visit', 'r');
  app.registry.get(RecordListCubit).emit([record]);
  act(() => {
    void app.navigator.push(<RecordForm record={record} pageType={pageType} />);
  });
  return app;
}

const data = (app: RenderedApp) =>
  (app.registry.get(RecordDataCubit).state[0].source as { data?: unknown }).data;

const NOTICE = 'The time and place of this record are recorded automatically';

describe('a new record stamps its position', () => {
  it('writes the time, the addresses and the device position, then shows the notice', async () => {
    // Only Date is faked. The timers stay real, since findByText waits by polling and would hang
    // on frozen ones.
    vi.useFakeTimers({ toFake: ['Date'] });
    vi.setSystemTime(new Date('2024-03-09T06:05:00.400Z'));
    fakeDevice(TAIPEI);
    const app = openForm(RecordPageType.Create);
    // Checked before the first await, while the row is still working; the notice replaces the
    // progress indicator later.
    expect(screen.getByRole('progressbar')).toBeVisible();
    expect(await screen.findByText(NOTICE)).toBeVisible();
    expect(screen.getByText('Check-in')).toBeVisible();
    // The element is marked required, but a row the user cannot fill in shows no star.
    expect(screen.queryByText('*')).toBeNull();
    expect(sandbox.requests('GetAddressByLonLat').map((r) => r.variables)).toEqual([
      { parameter: { Geomap: { Lon: 121.5645, Lat: 25.034 } } },
    ]);
    // The time is stored in whole seconds: 06:05:00.400 UTC becomes 1709964300, without the 400
    // milliseconds. The addresses come from the sandbox, one for each locale.
    expect(data(app)).toEqual({
      nowUnix: 1709964300,
      i18nAddress: [
        { Locale: 'zh-TW', Address: '110台北市信義區信義路五段7號' },
        { Locale: 'zh-CN', Address: '110台北市信义区信义路五段7号' },
        {
          Locale: 'en-US',
          Address: 'No. 7, Section 5, Xinyi Road, Xinyi District, Taipei City 110',
        },
        { Locale: 'ja-JP', Address: '台北市信義区信義路五段7号' },
      ],
      position: { Lon: 121.5645, Lat: 25.034 },
    });
  });

  // Each failure ends in the same notice as a success, and the whole data object, time included,
  // stays as the template had it.
  it.each([
    ['the location service is off', new LocationError('disabled')],
    ['the permission is refused', new LocationError('denied')],
    ['no position comes', new LocationError('unavailable')],
  ])(
    'when %s: the notice, no address request, and the template values kept',
    async (_c, failure) => {
      fakeDevice(failure);
      const app = openForm(RecordPageType.Create);
      expect(await screen.findByText(NOTICE)).toBeVisible();
      expect(sandbox.requests('GetAddressByLonLat')).toEqual([]);
      expect(data(app)).toEqual(TEMPLATE_DATA);
    },
  );

  // Here the device does answer and the request fails. Time, addresses and position are stored
  // together or not at all, so a position without addresses is not kept.
  it('a failed address request stores no position either', async () => {
    sandbox.fail('GetAddressByLonLat', { status: 'ERROR', msg: 'no geocoder' });
    fakeDevice(TAIPEI);
    const app = openForm(RecordPageType.Create);
    expect(await screen.findByText(NOTICE)).toBeVisible();
    expect(data(app)).toEqual(TEMPLATE_DATA);
  });

  it('a record opened for editing shows the stored place and locates nothing', async () => {
    const located = fakeDevice(TAIPEI);
    const stored = {
      nowUnix: 1709964300,
      i18nAddress: [{ Locale: 'en-US', Address: '1 Market St' }],
      position: { Lon: -122.39, Lat: 37.79 },
    };
    const app = openForm(RecordPageType.Update, stored);
    expect(screen.getByTestId('position-address')).toHaveTextContent('1 Market St');
    // Latitude comes first, although the record lists Lon first. This matcher collapses white
    // space, so one space matches whatever gap the row shows.
    expect(screen.getByTestId('position-coordinates')).toHaveTextContent('37.79 -122.39');
    // Gives work started on opening a chance to run; without the wait, the check that nothing was
    // located could pass too early.
    await nextTurn();
    expect(located).not.toHaveBeenCalled();
    expect(data(app)).toEqual(stored);
  });
});

describe('the lines of a recorded position', () => {
  // 9 March 2024, 14:05 local time.
  const at = Math.round(new Date(2024, 2, 9, 14, 5).getTime() / 1000);
  // One address for each region, so a locale such as en_US has exactly one match unless a case
  // adds another.
  const addresses = [
    { Locale: 'zh-TW', Address: '台北市' },
    { Locale: 'en-US', Address: 'Taipei' },
    { Locale: 'ja-JP', Address: '台北' },
  ];
  const place = { Lon: 121.5, Lat: 25 };

  // Each case gives a name, the recorded data, the locale of the app and the lines expected. The
  // address is empty when the locale has no region or when two entries match; "EN-us" counts as a
  // match for en_US, so case does not matter. The time may be a number or its digits as text,
  // while 0 and "soon" give an empty line. A position without coordinates reads "null  null".
  it.each<[string, object, string, Partial<ReturnType<typeof positionTexts>>]>([
    [
      'English, the region US',
      { nowUnix: at, i18nAddress: addresses, position: place },
      'en_US',
      { time: 'March 9, 2024 2:05 PM', address: 'Taipei', coordinates: '25  121.5' },
    ],
    [
      'Traditional Chinese, the region TW',
      { nowUnix: String(at), i18nAddress: addresses, position: place },
      'zh_TW',
      { address: '台北市' },
    ],
    [
      'two addresses for the region',
      {
        nowUnix: at,
        i18nAddress: [...addresses, { Locale: 'EN-us', Address: 'x' }],
        position: place,
      },
      'en_US',
      { address: '' },
    ],
    [
      'a locale without a region',
      { nowUnix: at, i18nAddress: addresses, position: place },
      'en',
      { address: '' },
    ],
    ['no time', { nowUnix: 0, i18nAddress: addresses, position: place }, 'en_US', { time: '' }],
    [
      'a time that is no number',
      { nowUnix: 'soon', i18nAddress: [], position: place },
      'en_US',
      { time: '' },
    ],
    [
      'a position never written',
      { nowUnix: 0, i18nAddress: [], position: {} },
      'en_US',
      { time: '', address: '', coordinates: 'null  null' },
    ],
  ])('%s', (_case, data, locale, expected) => {
    // toMatchObject compares just the lines a case lists. The cast lets the cases pass data that
    // does not fit the declared type.
    expect(positionTexts(data as never, locale)).toMatchObject(expected);
  });

  it('writes the date and time in the language of the app', () => {
    const { time } = positionTexts({ nowUnix: at, i18nAddress: [], position: place }, 'zh_TW');
    // The optional white space allows for locale data that puts a space after the day period and
    // for data that does not.
    expect(time).toMatch(/^2024年3月9日 下午\s?2:05$/);
  });
});
