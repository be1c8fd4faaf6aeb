/*
 * Runs the attachment checks over a table of cases and compares both the three flags and the index
 * of the message chosen from them. The cases sit on either side of each limit, and some fail two
 * checks at once to pin down which message wins. No rendering or network is involved.
 */
import { describe, expect, it } from 'vitest';
import { checkAttachments, shownFlag, type AttachmentCounts } from './attachment_checks';

const MB = 1_048_576;
/**
 * Passes every check by itself, so a case states only the fields that matter to it.
 */
const base: AttachmentCounts = {
  storedCount: 0,
  pickedSizes: [],
  maxNumber: 5,
  availableMB: 10,
  required: false,
};

describe('the three checks and the message shown', () => {
  // Each case holds its name, the overrides, the expected flags and the expected message index,
  // where -1 means no message. Sizes of 4 MB and 6 MB exactly fill the 10 MB in the base and pass;
  // one more byte fails.
  it.each<[string, Partial<AttachmentCounts>, [boolean, boolean, boolean], number]>([
    [
      'three stored and two picked of five pass',
      { storedCount: 3, pickedSizes: [1, 1] },
      [false, false, false],
      -1,
    ],
    [
      'a sixth file is too many',
      { storedCount: 3, pickedSizes: [1, 1, 1] },
      [true, false, false],
      0,
    ],
    [
      'picked files exactly the free space pass',
      { pickedSizes: [4 * MB, 6 * MB] },
      [false, false, false],
      -1,
    ],
    ['one byte more is too large', { pickedSizes: [4 * MB, 6 * MB + 1] }, [false, true, false], 1],
    [
      'stored files never count towards the size',
      { storedCount: 4, availableMB: 0, pickedSizes: [] },
      [false, false, false],
      -1,
    ],
    [
      'an unknown free space skips the size check',
      { availableMB: null, pickedSizes: [10_000 * MB] },
      [false, false, false],
      -1,
    ],
    ['required and empty', { required: true }, [false, false, true], 2],
    [
      'required with a stored file passes',
      { required: true, storedCount: 1 },
      [false, false, false],
      -1,
    ],
    [
      'count and size both fail: the count message',
      { maxNumber: 1, pickedSizes: [6 * MB, 6 * MB] },
      [true, true, false],
      0,
    ],
    [
      // A tenant already over its allowance: even no picked file is too large.
      'size and required both fail: the size message',
      { required: true, availableMB: -1, pickedSizes: [] },
      [false, true, true],
      1,
    ],
  ])('%s', (_name, counts, flags, shown) => {
    const result = checkAttachments({ ...base, ...counts });
    expect(result).toEqual(flags);
    expect(shownFlag(result)).toBe(shown);
  });
});
