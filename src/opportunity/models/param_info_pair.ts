import { JsonReader } from '../../core/models/json_reader';

/** A parameter as a record carries it: {ID, Value}. */
export interface ParamInfoPair {
  readonly ID: string;
  readonly Value: string;
}

const EMPTY: ParamInfoPair = Object.freeze({ ID: '', Value: '' });

/** Absent or null gives two empty texts; a present pair needs both. */
export function readParamInfoPair(value: unknown, where: string): ParamInfoPair {
  const r = JsonReader.maybe(value, where);
  return r ? { ID: r.string('ID'), Value: r.string('Value') } : EMPTY;
}
