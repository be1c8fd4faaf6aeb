/*
 * Reads the replies of the event search from untyped JSON and writes its request. The reply's
 * reader takes the paging and status fields itself and hands each item of `Infos` to the hit's
 * reader, which passes files and replies on to readers shared with the event records. The `where`
 * text travels down with these calls to tell the place in the reply. No error is caught here, so
 * one malformed hit costs the caller the whole page.
 */
import { toUnixInt } from '../../core/graphql/envelope';
import type { FileBaseInfo } from '../../core/models/file';
import { readIdNamePair, type IdNamePairInfo } from '../../core/models/id_name_pair';
import { JsonReader, type JsonObject } from '../../core/models/json_reader';
import { readEventReply, readFiles, type EventReply } from './event';

/** One hit of the event search; `Date` in Unix milliseconds. */
export class EventSearchInfo {
  constructor(
    /** The customer. */
    readonly CrInfo: IdNamePairInfo,
    readonly EventID: string,
    readonly Subject: string,
    /** HTML. */
    readonly Content: string,
    readonly Date: number,
    readonly Files: FileBaseInfo[],
    readonly Reply: EventReply[],
  ) {}

  static fromJson(value: unknown, where = 'EventSearchInfo'): EventSearchInfo {
    const r = JsonReader.of(value, where);
    // `readIdNamePair` gets a bare value instead of the reader, so its path is put together by
    // hand. `Date` arrives as text and must be a string even though the hit keeps a number.
    return new EventSearchInfo(
      readIdNamePair(r.raw('CrInfo'), `${where}.CrInfo`),
      r.string('EventID'),
      r.string('Subject'),
      r.string('Content'),
      toUnixInt(r.string('Date')),
      readFiles(r, 'Files'),
      r.list('Reply', (item, w) => readEventReply(item, w)),
    );
  }
}

/** Reply of "EventIntegratedSearch"; `TotalCounts` counts the hits of every page. */
export class EventIntegratedSearchReply {
  constructor(
    readonly Infos: EventSearchInfo[],
    readonly Status: string,
    readonly Msg: string,
    readonly TotalPages: number,
    readonly TotalCounts: number,
  ) {}

  static fromJson(value: unknown, where = 'EventIntegratedSearch'): EventIntegratedSearchReply {
    const r = JsonReader.of(value, where);
    return new EventIntegratedSearchReply(
      r.list('Infos', (item, w) => EventSearchInfo.fromJson(item, w)),
      r.string('Status'),
      r.string('Msg'),
      r.int('TotalPages'),
      r.int('TotalCounts'),
    );
  }
}

/** The event search's request: the keyword as typed, a page from 1. */
export class EventIntegratedSearchRequest {
  constructor(
    readonly Keyword: string,
    readonly Page: number,
    readonly PageSize: number,
  ) {}

  toJson(): JsonObject {
    return { Keyword: this.Keyword, Page: this.Page, PageSize: this.PageSize };
  }
}
