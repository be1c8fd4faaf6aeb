import { JsonReader } from '../../core/models/json_reader';

/** One open-customer partition. */
export class CrPartitionHomeInfo {
  constructor(
    readonly PartitionID: string,
    readonly PartitionName: string,
    /** The partition to select when no known one is selected. */
    readonly IsDefault: boolean,
  ) {}

  /** None for a missing object; every key is required otherwise. */
  static fromJson(value: unknown): CrPartitionHomeInfo | null {
    const json = JsonReader.maybe(value, 'CrPartitionHomeInfo');
    if (!json) return null;
    // The customer count comes along but nothing shows it.
    json.int('PartitionCrNo');
    return new CrPartitionHomeInfo(
      json.string('PartitionID'),
      json.string('PartitionName'),
      json.bool('IsDefault'),
    );
  }
}
