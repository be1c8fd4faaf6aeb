/*
 * Asks for the stage log of one opportunity by its ID and reads the answer as ready-worded text
 * lines, refusing a reply whose `Data` is null or holds anything but text.
 */
import { JsonReader, type JsonObject } from '../../core/models/json_reader';

/** The reply of `GetOppStageLog`: the log lines as the service words them. */
export class CrOppStageLogGetReply {
  constructor(
    readonly Data: readonly string[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetOppStageLog'): CrOppStageLogGetReply {
    const r = JsonReader.of(value, where);
    return new CrOppStageLogGetReply(r.stringList('Data'), r.string('Status'), r.string('Msg'));
  }
}

export class OppStageLogGetRequest {
  constructor(readonly OppID: string) {}

  toJson(): JsonObject {
    return { OppID: this.OppID };
  }
}
