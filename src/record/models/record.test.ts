/*
 * Checks the record models without any transport: plain objects go through the `fromJson` readers,
 * and element lists go through the Base64 text and back. Good input must give the right classes
 * and values, while malformed input must end in a `FormatError` whichever layer notices it. The
 * last test covers the filter that hides disabled elements yet keeps their places in the list.
 */
import { describe, expect, it } from 'vitest';
import { base64JsonEncode } from '../../core/data/base64';
import { FormatError } from '../../core/models/json_reader';
import {
  CrOpportunityRecordGetAllReply,
  CrOpportunityRecordGetReply,
  EventAllRecordFormatGetReply,
  EventAllRecordGetReply,
  Record,
  RecordFormat,
  RecordState,
} from './record';
import { decodeRecordText, encodeRecordText, shownElements } from './record_element';

/**
 * A complete, valid row. The failing cases below spread it and spoil one field, so that field
 * alone can cause the error.
 */
const info = {
  TableTitle: 'Demand',
  RDFormatID: 'f1',
  FormatBase64Data: 'W10=',
  RecordBase64Data: '',
  RecordState: 'DraftRecord',
  UpdatedAt: '1709964300',
  IsRequired: true,
};

describe('record replies', () => {
  it('reads every reply with its lists', () => {
    const records = EventAllRecordGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Records: [{ RDFormatID: 'f1', RecordBase64Data: 'W10=', TableTitle: 'T', ID: 'r1' }],
    });
    // Rows must become class instances, not stay plain JSON objects.
    expect(records.Records[0]).toBeInstanceOf(Record);
    expect(records.Records[0].ID).toBe('r1');

    const formats = EventAllRecordFormatGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      RecordFormats: [{ RDFormatID: 'f1', FormatBase64Data: 'W10=', TableTitle: 'T', ID: 'r1' }],
    });
    // A new event's table starts from the template.
    const table = Record.fromFormat(formats.RecordFormats[0]);
    // The template's `FormatBase64Data` comes out as `RecordBase64Data`; the other three fields
    // are copied under their own names.
    expect(table.toJson()).toEqual({
      RDFormatID: 'f1',
      RecordBase64Data: 'W10=',
      TableTitle: 'T',
      ID: 'r1',
    });

    const stage = CrOpportunityRecordGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Infos: [info],
    });
    expect(stage.Infos[0].RecordState).toBe(RecordState.DraftRecord);
    // The time stays a text and is not turned into a number or a date.
    expect(stage.Infos[0].UpdatedAt).toBe('1709964300');

    const all = CrOpportunityRecordGetAllReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Records: [
        { UrName: 'Ann', UrProfile: '', UpdatedAt: '1', RecordBase64Data: 'W10=', RecordName: 'T' },
      ],
    });
    expect(all.Records[0].RecordName).toBe('T');
  });

  // In the unknown state case, 'Filled' is close to 'FilledRecord' but no member. `recordState`
  // catches the lookup's error and throws a `FormatError` in its place, so callers have one error
  // type to handle.
  it.each([
    ['a missing key', () => RecordFormat.fromJson({ RDFormatID: 'f', TableTitle: 'T', ID: 'i' })],
    [
      'a number for a text',
      () => Record.fromJson({ RDFormatID: 1, RecordBase64Data: '', TableTitle: '', ID: '' }),
    ],
    ['a missing list', () => EventAllRecordGetReply.fromJson({ Status: 'SUCCESS', Msg: '' })],
    [
      'an unknown state',
      () =>
        CrOpportunityRecordGetReply.fromJson({
          Status: 'SUCCESS',
          Msg: '',
          Infos: [{ ...info, RecordState: 'Filled' }],
        }),
    ],
    [
      'a text for the required flag',
      () =>
        CrOpportunityRecordGetReply.fromJson({
          Status: 'SUCCESS',
          Msg: '',
          Infos: [{ ...info, IsRequired: 'true' }],
        }),
    ],
  ])('fails on %s', (_case, read) => {
    // `read` is passed uncalled, because `toThrow` has to make the call itself to catch the error.
    expect(read).toThrow(FormatError);
  });
});

describe('record text', () => {
  it('encodes compact UTF-8 JSON as standard padded Base64, keeping key order', () => {
    // The title has characters beyond Latin-1, which `btoa` alone refuses, so the encoder has to
    // go through UTF-8 bytes.
    const elements = [
      { element: 'vVinput', source: { title: '客戶 ✓', data: { input: 'a+b/?' } } },
    ];
    const text = encodeRecordText(elements);
    // Admits '+' and '/' but not the '-' and '_' of the URL-safe alphabet.
    expect(text).toMatch(/^[A-Za-z0-9+/]+={0,2}$/);
    expect(text.length % 4).toBe(0);
    // `atob` yields one character per byte; the bytes must be decoded as UTF-8 before the Chinese
    // text is readable.
    const json = new TextDecoder().decode(Uint8Array.from(atob(text), (c) => c.charCodeAt(0)));
    // Compared as text, since comparing parsed objects would miss a changed key order or added
    // spaces.
    expect(json).toBe(
      '[{"element":"vVinput","source":{"title":"客戶 ✓","data":{"input":"a+b/?"}}}]',
    );
    expect(decodeRecordText(text)).toEqual(elements);
  });

  // The first two fail while decoding, and that error is wrapped. The other three decode well and
  // are stopped by the shape checks: first for a list, then for an object with an object `source`
  // at each place.
  it.each([
    ['not Base64', '***'],
    ['Base64 of no JSON', btoa('not json')],
    ['an object instead of a list', base64JsonEncode({ element: 'vVinput', source: {} })],
    ['a list of texts', base64JsonEncode(['vVinput'])],
    ['an element without its source', base64JsonEncode([{ element: 'vVinput' }])],
  ])('refuses %s', (_case, text) => {
    expect(() => decodeRecordText(text)).toThrow(FormatError);
  });

  it('shows the enabled elements with their place in the full list, sharing the objects', () => {
    const elements = [
      { element: 'vVinput', source: { title: 'a', disabled: true } },
      { element: 'vVinput', source: { title: 'b' } },
      { element: 'vVinput', source: { title: 'c', disabled: false } },
    ];
    const shown = shownElements(elements);
    // The index is taken before filtering: of places 0, 1 and 2 the first is disabled, leaving 1
    // and 2, not 0 and 1. An absent `disabled` counts like false.
    expect(shown.map((p) => p.index)).toEqual([1, 2]);
    // Identity, not equality: values are written into the element in place, so a copy would lose
    // them for the full list.
    expect(shown[0].element).toBe(elements[1]);
    expect(shownElements([{ element: 'vVinput', source: { disabled: true } }])).toEqual([]);
  });
});
