import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** One sales-tool file of a stage. */
export class SalesToolFileReply {
  constructor(
    readonly ID: string,
    readonly Name: string,
    /** Shown as the service sends it. */
    readonly UpdatedAt: string,
  ) {}

  static fromJson(value: unknown, where = 'SalesToolFileReply'): SalesToolFileReply {
    const r = JsonReader.of(value, where);
    return new SalesToolFileReply(r.string('ID'), r.string('Name'), r.string('UpdatedAt'));
  }
}

/** The reply of `GetSalesToolToFile`: the files of the asked sales tools, in reply order. */
export class SalesToolToFileGetReply {
  constructor(
    readonly Status: string,
    readonly Msg: string,
    readonly SalesToolFiles: readonly SalesToolFileReply[],
  ) {}

  static fromJson(value: unknown, where = 'GetSalesToolToFile'): SalesToolToFileGetReply {
    const r = JsonReader.of(value, where);
    return new SalesToolToFileGetReply(
      r.string('Status'),
      r.string('Msg'),
      r.list('SalesToolFiles', (item, at) => SalesToolFileReply.fromJson(item, at)),
    );
  }
}

/** The reply of `GetSalesFileDetail`. */
export class SalesFileDetailGetReply {
  constructor(
    readonly Subject: string,
    readonly Content: string,
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetSalesFileDetail'): SalesFileDetailGetReply {
    const r = JsonReader.of(value, where);
    return new SalesFileDetailGetReply(
      r.string('Subject'),
      r.string('Content'),
      r.string('Status'),
      r.string('Msg'),
    );
  }
}

/** {"SalesToolID": [...]}: the sales tools of one stage, in the stage's order. */
export class SalesToolToFileGetRequest {
  constructor(readonly SalesToolID: readonly string[]) {}

  toJson(): JsonObject {
    return { SalesToolID: [...this.SalesToolID] };
  }
}
