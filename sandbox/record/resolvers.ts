/*
 * Serves record templates and the filled records of events and opportunities, all held in
 * recordStore. Templates go out encoded by recordText, while fillings arrive already encoded, are
 * tested with readRecordText and stored as the text received. Both mutations check the user and
 * the data before writing. Event records are replaced per event as a whole; opportunity records
 * are matched by opportunity, stage and template, and the two opportunity queries read them back
 * with times made readable by shownTime.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { readRecordText, recordStore, recordText, type StoredOppRecord } from './store';

const SUCCESS = 'SUCCESS';
const ERROR = 'ERROR';
/**
 * The extra fields let a query add its own payload as null, such as Records, so an expired reply
 * keeps the shape of a successful one.
 */
const expired = (more: Record<string, unknown> = {}) => ({
  Status: ERROR,
  Msg: EXPIRED_MESSAGE,
  ...more,
});
/**
 * Whole seconds as text, the form UpdatedAt is stored in and which shownTime and the newest-first
 * sort convert back to a number.
 */
const now = () => String(Math.floor(Date.now() / 1000));

/**
 * A stored time (Unix seconds) as the service writes it for people,
 * "yyyy-MM-dd HH:mm" in local time: the same clock as the stage log, and on
 * the phone's time zone where the sandbox runs beside it.
 */
function shownTime(seconds: string): string {
  const t = new Date(Number(seconds) * 1000);
  const two = (n: number) => String(n).padStart(2, '0');
  return (
    `${t.getFullYear()}-${two(t.getMonth() + 1)}-${two(t.getDate())} ` +
    `${two(t.getHours())}:${two(t.getMinutes())}`
  );
}

interface EventRecordInput {
  RDFormatID: string;
  ID: string;
  /**
   * Carries the filled record despite its name: it is stored and returned as RecordBase64Data.
   */
  FormatBase64Data: string;
  TableTitle: string;
  CrID: string | null;
  EventID: string;
  IsDraft: boolean;
}

interface OppRecordInput {
  TableTitle: string;
  RDFormatID: string;
  FormatBase64Data: string;
  COppID: string;
  StageID: string;
  CrID: string;
  IsDraft: boolean;
}

/** The record templates of the event types and the fillings of events and opportunities. */
export const recordResolvers: ResolverMap = {
  Query: { RecordQuery: () => ({}) },
  Mutation: { RecordMutation: () => ({}) },
  RecordQuery: {
    GetEventAllRecordFormat: (_r, args: { datainput: { EtID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ RecordFormats: null });
      const store = recordStore(ctx.state);
      const tables = store.eventTypes[args.datainput.EtID] ?? [];
      return {
        Status: SUCCESS,
        Msg: '',
        RecordFormats: tables.map((t) => {
          // Each RDFormatID listed for an event type needs a template, since reading TableTitle of
          // a missing one throws.
          const template = store.templates[t.RDFormatID];
          return {
            RDFormatID: t.RDFormatID,
            ID: t.ID,
            TableTitle: template.TableTitle,
            FormatBase64Data: recordText(template.elements),
          };
        }),
      };
    },
    GetEventAllRecord: (_r, args: { datainput: { EventID: string } }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ Records: null });
      const records = recordStore(ctx.state).eventRecords.get(args.datainput.EventID) ?? [];
      return { Status: SUCCESS, Msg: '', Records: records };
    },
    GetCrOpportunityRecord: (
      _r,
      args: {
        datainput: {
          COppID: string;
          StageID: string;
          ZRecordInput: { RlID: string; IsRequired: boolean; Sorter: number }[];
        };
      },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Infos: null });
      const store = recordStore(ctx.state);
      const { COppID, StageID, ZRecordInput } = args.datainput;
      // Copied because sort works in place and would reorder the request's own list.
      const infos = [...ZRecordInput]
        .sort((a, b) => a.Sorter - b.Sorter)
        .flatMap((z) => {
          const template = store.templates[z.RlID];
          // A requested template the store lacks is left out of Infos; one without a filling still
          // appears, as NoRecord with blank data and time.
          if (!template) return [];
          const stored = store.oppRecords.find(
            (r) => r.COppID === COppID && r.StageID === StageID && r.RDFormatID === z.RlID,
          );
          return [
            {
              TableTitle: template.TableTitle,
              RDFormatID: z.RlID,
              FormatBase64Data: recordText(template.elements),
              RecordBase64Data: stored?.RecordBase64Data ?? '',
              RecordState: stored?.RecordState ?? 'NoRecord',
              UpdatedAt: stored ? shownTime(stored.UpdatedAt) : '',
              IsRequired: z.IsRequired,
            },
          ];
        });
      return { Status: SUCCESS, Msg: '', Infos: infos };
    },
    GetAllCrOpportunityRecord: (
      _r,
      args: { datainput: { COppID: string; StageID: string } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired({ Records: null });
      const { COppID, StageID } = args.datainput;
      // A blank StageID takes in every stage. Sorting has to come before map, which replaces the
      // seconds in UpdatedAt with text cut to the minute.
      const records = recordStore(ctx.state)
        .oppRecords.filter((r) => r.COppID === COppID && (StageID === '' || r.StageID === StageID))
        .sort((a, b) => Number(b.UpdatedAt) - Number(a.UpdatedAt))
        .map((r) => ({
          UrName: ctx.state.userById(r.author)?.name_i18n ?? '',
          UrProfile: '',
          UpdatedAt: shownTime(r.UpdatedAt),
          RecordBase64Data: r.RecordBase64Data,
          RecordName: r.TableTitle,
        }));
      return { Status: SUCCESS, Msg: '', Records: records };
    },
  },
  RecordMutation: {
    FillAllEventRecord: (
      _r,
      args: { datainput: { AllRecord: EventRecordInput[] } },
      ctx: ServiceContext,
    ) => {
      if (!authedUser(ctx)) return expired();
      const all = args.datainput.AllRecord;
      // One unreadable record refuses the whole batch before anything is stored. Blank text counts
      // as unreadable, while an encoded empty list passes.
      if (all.some((r) => readRecordText(r.FormatBase64Data) === null)) {
        return { Status: ERROR, Msg: 'invalid record data' };
      }
      const store = recordStore(ctx.state);
      // The Set visits each event once: records for E1, E1 and E2 make two writes. Each write
      // replaces that event's earlier list, so records left out of the batch are gone; events not
      // named keep theirs.
      for (const eventId of new Set(all.map((r) => r.EventID))) {
        store.eventRecords.set(
          eventId,
          all
            .filter((r) => r.EventID === eventId)
            .map((r) => ({
              RDFormatID: r.RDFormatID,
              ID: r.ID,
              TableTitle: r.TableTitle,
              RecordBase64Data: r.FormatBase64Data,
              CrID: r.CrID,
              IsDraft: r.IsDraft,
            })),
        );
      }
      return { Status: SUCCESS, Msg: '' };
    },
    FillOppRecord: (_r, args: { datainput: OppRecordInput }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const input = args.datainput;
      if (readRecordText(input.FormatBase64Data) === null) {
        return { Status: ERROR, Msg: 'invalid record data' };
      }
      const store = recordStore(ctx.state);
      // The author is the calling user, not a value from the input.
      const record: StoredOppRecord = {
        COppID: input.COppID,
        StageID: input.StageID,
        RDFormatID: input.RDFormatID,
        TableTitle: input.TableTitle,
        RecordBase64Data: input.FormatBase64Data,
        RecordState: input.IsDraft ? 'DraftRecord' : 'FilledRecord',
        UpdatedAt: now(),
        author: user.id,
        CrID: input.CrID,
      };
      // A filling with the same opportunity, stage and template is overwritten in its place, so a
      // draft later sent as final leaves one record, now FilledRecord.
      const at = store.oppRecords.findIndex(
        (r) =>
          r.COppID === input.COppID &&
          r.StageID === input.StageID &&
          r.RDFormatID === input.RDFormatID,
      );
      if (at < 0) store.oppRecords.push(record);
      else store.oppRecords[at] = record;
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
