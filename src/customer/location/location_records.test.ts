/*
 * Checks how location records are read from JSON and written back, without rendering or sending
 * anything. Small builders make a valid row or reply, and each case overrides just the keys it is
 * about. The cases fix which gaps are tolerated, which raise a FormatError, and the exact keys a
 * request carries.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { CityInfo, CountryInfo } from '../../core/models/param';
import { geomapEquals, geomapToJson, MISSING_GEOMAP, readGeomap } from '../../core/models/geomap';
import {
  LocationBaseInfo,
  LocationGetAllReply,
  LocationGetAllRequest,
  LocationGetDetailReply,
  LocationInput,
} from './models/location';

/**
 * Holds more than reading a list row needs, and has no `Geomap`, so a case can add one or test its
 * absence.
 */
const row = (more: Record<string, unknown> = {}) => ({
  ID: 'L1',
  Address: 'No. 1',
  TEL: '02',
  IsDefault: false,
  Status: '',
  ...more,
});

describe('positions', () => {
  it.each([
    [
      { Lon: 121, Lat: 25 },
      { Lon: 121, Lat: 25 },
    ],
    [
      { Lon: 121.5, Lat: -25.25 },
      { Lon: 121.5, Lat: -25.25 },
    ],
    [null, null],
    [undefined, null],
  ])('%j reads as %j', (json, expected) => {
    const read = readGeomap(json);
    expect(read).toEqual(expected);
    // Writing a position back must give the same JSON. Null and undefined both read as null, so
    // there is nothing to write for them.
    if (read) expect(geomapToJson(read)).toEqual(json);
  });

  // Half a position, a number given as text and a bare array are refused, not converted. The array
  // has an extra pair of brackets because `it.each` spreads the outer one into arguments.
  it.each([[{ Lon: 121 }], [{ Lon: '121', Lat: 25 }], [[121, 25]]])(
    '%j is not a position',
    (json) => expect(() => readGeomap(json)).toThrow(FormatError),
  );

  it('rows are equal by ID and position; a row without one stands at (1.1, 1.1)', () => {
    const bare = LocationBaseInfo.fromJson(row())!;
    expect(bare.Geomap).toEqual({ Lon: 1.1, Lat: 1.1 });
    // Identity, not just equal numbers: a null position yields the shared constant itself.
    expect(LocationBaseInfo.fromJson(row({ Geomap: null }))!.Geomap).toBe(MISSING_GEOMAP);
    // The address is built from the ID and longitude, so L1 at 1.1 gets 'L11.1' while the bare row
    // has 'No. 1'. That the two are still equal proves the address plays no part.
    const at = (id: string, Lon: number, Lat: number) =>
      LocationBaseInfo.fromJson(row({ ID: id, Geomap: { Lon, Lat }, Address: `${id}${Lon}` }))!;
    expect(at('L1', 1.1, 1.1).equals(bare)).toBe(true);
    expect(at('L1', 121, 25).equals(at('L1', 121, 25))).toBe(true);
    expect(at('L1', 121, 25).equals(bare)).toBe(false);
    expect(at('L2', 1.1, 1.1).equals(bare)).toBe(false);
    expect(geomapEquals({ Lon: 1, Lat: 2 }, { Lon: 2, Lat: 1 })).toBe(false);
    expect(LocationBaseInfo.fromJson(null)).toBeNull();
  });
});

describe('the location list reply', () => {
  const reply = (more: Record<string, unknown> = {}) => ({
    Status: 'SUCCESS',
    Msg: '',
    Infos: [row(), null, row({ ID: 'L2', IsDefault: true })],
    TotalPages: 3,
    ...more,
  });

  it('reads rows in order, leaving out null ones', () => {
    const read = LocationGetAllReply.fromJson(reply());
    expect(read.Infos.map((r) => [r.ID, r.IsDefault])).toEqual([
      ['L1', false],
      ['L2', true],
    ]);
    expect(read.TotalPages).toBe(3);
  });

  // An override of undefined replaces the builder's value, which reads like a missing key.
  it.each([
    ['no Infos', { Infos: undefined }],
    ['no TotalPages', { TotalPages: undefined }],
    ['no Msg', { Msg: undefined }],
    ['a row without TEL', { Infos: [{ ID: 'L1', Address: 'a', IsDefault: false }] }],
    ['a text IsDefault', { Infos: [row({ IsDefault: 'true' })] }],
  ])('a successful reply with %s cannot be read', (_label, more) => {
    expect(() => LocationGetAllReply.fromJson(reply(more))).toThrow(FormatError);
  });

  it('a failed reply without rows still carries its status', () => {
    // Null rows become an empty list and the absent page count becomes 0, but only because the
    // status is not a success.
    const read = LocationGetAllReply.fromJson({ Status: 'ERROR', Msg: 'no', Infos: null });
    expect([read.Status, read.Msg, read.Infos, read.TotalPages]).toEqual(['ERROR', 'no', [], 0]);
  });
});

describe('requests', () => {
  it('the tab sends no position; single lookups send one or null', () => {
    // Strict equality tells an absent `Geomap` from one that is undefined; the last check covers
    // the third case, an explicit null.
    expect(new LocationGetAllRequest('C-1', 'x', 2, 20).toJson()).toStrictEqual({
      CrID: 'C-1',
      Keyword: 'x',
      Page: 2,
      PageSize: 20,
      SearchGeomap: false,
      SearchDefault: false,
    });
    expect(
      new LocationGetAllRequest('C-1', '', 1, 1, true, { Lon: 121, Lat: 25 }).toJson(),
    ).toEqual(expect.objectContaining({ SearchGeomap: true, Geomap: { Lon: 121, Lat: 25 } }));
    expect(new LocationGetAllRequest('C-1', '', 1, 1, false, null).toJson().Geomap).toBeNull();
  });

  it('a new location writes its nine keys in order, "" for no country or city', () => {
    const json = (country: CountryInfo | null, city: CityInfo | null, isDefault: boolean) =>
      new LocationInput(country, city, 'a', 'b', 'c', 'd', isDefault, 'e', 'f').toJson();
    // Entries are compared in sequence, so a changed key order fails here.
    expect(Object.entries(json(null, null, false))).toEqual([
      ['Country', ''],
      ['City', ''],
      ['Address', 'a'],
      ['AddressAbbreviation', 'b'],
      ['TEL', 'c'],
      ['PostalCode', 'd'],
      ['IsDefault', false],
      ['FAX', 'e'],
      ['Status', 'f'],
    ]);
    const chosen = json(new CountryInfo('CY-TW', 'Taiwan'), new CityInfo('CT-TPE', 'Taipei'), true);
    expect([chosen.Country, chosen.City, chosen.IsDefault]).toEqual(['CY-TW', 'CT-TPE', true]);
  });

  it('a detail reply without Info holds an empty location', () => {
    const read = LocationGetDetailReply.fromJson({ Status: 'SUCCESS', Msg: '' });
    expect(read.Info).toEqual(
      expect.objectContaining({ Address: '', TEL: '', Country: null, City: null }),
    );
  });
});
