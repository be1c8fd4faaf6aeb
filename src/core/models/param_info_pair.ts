import { JsonReader } from './json_reader';

/** One chosen value of a parameter list, as records carry it: {ID, Value}. */
export class ParamInfoPair {
  constructor(
    readonly ID: string,
    readonly Value: string,
  ) {}

  /** None for an absent object; a present pair needs both texts. */
  static fromJson(value: unknown, where = 'ParamInfoPair'): ParamInfoPair | null {
    const json = JsonReader.maybe(value, where);
    return json ? new ParamInfoPair(json.string('ID'), json.string('Value')) : null;
  }

  /** For lists, whose entries are required. */
  static fromJsonStrict(value: unknown, where = 'ParamInfoPair'): ParamInfoPair {
    const json = JsonReader.of(value, where);
    return new ParamInfoPair(json.string('ID'), json.string('Value'));
  }

  /** Absent or null gives two empty texts. */
  static fromJsonOrEmpty(value: unknown, where = 'ParamInfoPair'): ParamInfoPair {
    return ParamInfoPair.fromJson(value, where) ?? new ParamInfoPair('', '');
  }
}
