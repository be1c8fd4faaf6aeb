/** The editor's error flags, in their fixed order: too many, too large, required but empty. */
export type AttachmentFlags = readonly [tooMany: boolean, tooLarge: boolean, empty: boolean];

export const NO_FLAGS: AttachmentFlags = [false, false, false];

const BYTES_PER_MB = 1_048_576;

export interface AttachmentCounts {
  readonly storedCount: number;
  /** The lengths in bytes of the picked files. */
  readonly pickedSizes: readonly number[];
  readonly maxNumber: number;
  /**
   * The tenant's free space in megabytes; null while unknown, and then the
   * size check is skipped (the server refuses what does not fit).
   */
  readonly availableMB: number | null;
  readonly required: boolean;
}

/**
 * Every check that applies; none stops the others. Stored files count
 * towards the number only: the free space already accounts for them.
 */
export function checkAttachments(counts: AttachmentCounts): AttachmentFlags {
  const total = counts.storedCount + counts.pickedSizes.length;
  const pickedMB = counts.pickedSizes.reduce((sum, size) => sum + size, 0) / BYTES_PER_MB;
  return [
    total > counts.maxNumber,
    counts.availableMB !== null && pickedMB > counts.availableMB,
    counts.required && total === 0,
  ];
}

/** The position of the message to show: the first flag set, or -1. */
export function shownFlag(flags: AttachmentFlags): number {
  return flags.indexOf(true);
}
