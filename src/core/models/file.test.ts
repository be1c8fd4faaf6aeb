/*
 * Feeds plain objects to the file reply readers and checks both the values they give and the
 * malformed replies they refuse.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from './json_reader';
import {
  FileBaseInfo,
  FileDownloadReply,
  FileInfoGetReply,
  FileMutationReply,
  FileSizesAvailableGetReply,
} from './file';

const FILE = { Original: 'offer.pdf', FileUniqueID: 'f1' };

describe('file records', () => {
  it('reads a file list and fails one with a null entry', () => {
    const reply = FileInfoGetReply.fromJson({ Infos: [FILE], Status: 'SUCCESS', Msg: '' });
    expect(reply.Infos).toEqual([new FileBaseInfo('offer.pdf', 'f1')]);
    // List entries go through the strict reader, so one null fails the whole reply instead of
    // being dropped; the lenient `fromJson` below returns null for the same value.
    expect(() =>
      FileInfoGetReply.fromJson({ Infos: [FILE, null], Status: 'SUCCESS', Msg: '' }),
    ).toThrow(FormatError);
    expect(FileBaseInfo.fromJson(null)).toBeNull();
  });

  it('reads a whole Available as a number and requires Limit', () => {
    const reply = FileSizesAvailableGetReply.fromJson({
      Available: 12,
      Limit: 100,
      Status: 'SUCCESS',
      Msg: '',
    });
    expect(reply.Available).toBe(12.0);
    // `Limit` is checked but not kept on the reply, so its absence shows up only as an error
    // naming it.
    expect(() =>
      FileSizesAvailableGetReply.fromJson({ Available: 12, Status: 'SUCCESS', Msg: '' }),
    ).toThrow(/Limit/);
  });

  // The other file replies carry `Msg` as a single text; here a bare text is refused, not wrapped
  // in a list.
  it('wants the upload Msg as a list', () => {
    expect(FileMutationReply.fromJson({ Status: 'SUCCESS', Msg: ['ok'] }).Msg).toEqual(['ok']);
    expect(() => FileMutationReply.fromJson({ Status: 'SUCCESS', Msg: 'ok' })).toThrow(FormatError);
  });

  it('reads the download address and name', () => {
    const reply = FileDownloadReply.fromJson({
      Status: 'SUCCESS',
      Msg: 'https://files.example/f1',
      Original: 'offer.pdf',
    });
    expect([reply.Msg, reply.Original]).toEqual(['https://files.example/f1', 'offer.pdf']);
    expect(() => FileDownloadReply.fromJson({ Status: 'SUCCESS', Msg: '' })).toThrow(/Original/);
  });
});
