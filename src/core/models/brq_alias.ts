import { JsonReader } from './json_reader';

/** The reporting schemas, sent by member name. */
export enum BRQSchema {
  BRQSchemaVelkSummary = 'BRQSchemaVelkSummary',
}

/** The tenant's reporting alias, which completes the reporting address. */
export class BRQAliasGetDetailReply {
  constructor(
    readonly Status: string,
    readonly Alias: string,
  ) {}

  static fromJson(value: unknown, where = 'GetDetailBRQAlias'): BRQAliasGetDetailReply {
    const r = JsonReader.of(value, where);
    const status = r.string('Status');
    // Required, though nothing keeps it.
    r.string('Msg');
    return new BRQAliasGetDetailReply(status, r.string('Alias'));
  }
}
