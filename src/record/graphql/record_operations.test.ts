/*
 * Runs the record operations through `send` against an in-process sandbox, so the queries, their
 * variables and the reply readers are tested together. One test follows an event from templates
 * through the list holder to stored tables, another follows an opportunity stage from listing to
 * draft, and the last checks a refusal. Steps within a test build on each other: what is filled
 * first is what the later reads must return.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { send } from '../../core/graphql/send';
import { RecordListCubit } from '../cubit/record_cubit';
import { eventRecordFillAll, Record, RecordState } from '../models/record';
import { decodeRecordText, encodeRecordText, kindOf } from '../models/record_element';
import { fillAllEventRecord } from './fill_all_event_record';
import { fillOppRecord } from './fill_opp_record';
import { getAllCrOpportunityRecord } from './get_all_cr_opportunity_record';
import { getCrOpportunityRecord } from './get_cr_opportunity_record';
import { getEventAllRecord } from './get_event_all_record';
import { getEventAllRecordFormat } from './get_event_all_record_format';

describe('the record operations, against the sandbox', () => {
  let sandbox: Sandbox;
  let context: ReturnType<typeof holderContext>;

  // The token is issued by the state of the same sandbox that answers the requests, so sandbox,
  // fetch and context have to be set up together and in this order.
  beforeEach(() => {
    sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    context = holderContext({ token, lang: 'en-us' });
  });

  // The fetch is set through a module function and not on the context, so it would outlive the
  // test if it were not cleared.
  afterEach(() => setTransportFetch(null));

  it("a new event takes its type's templates, and its filled tables are stored and read back", async () => {
    const formats = await send(context, getEventAllRecordFormat, { EtID: 'et-visit' });
    expect(sandbox.requests('GetEventAllRecordFormat')[0].variables).toEqual({
      parameter: { EtID: 'et-visit' },
    });
    const records = formats.RecordFormats.map((f) => Record.fromFormat(f));
    // The order matters below, where `records[1]` is taken to be the follow-up table.
    expect(records.map((r) => r.TableTitle)).toEqual(['拜訪紀錄', '後續追蹤']);
    // The demo template holds every element kind.
    const kinds = new Set(decodeRecordText(records[0].RecordBase64Data).map(kindOf));
    // Matches the 20 entries of `ElementKind`. `kindOf` gives null for a kind that is not a text,
    // and the set would count that null as one more.
    expect(kinds.size).toBe(20);

    const elements = decodeRecordText(records[1].RecordBase64Data);
    // Decoding gave fresh objects, so this edit leaves the text in `records[1]` as it was until
    // the form is confirmed. The check mark and the Chinese text also carry non-Latin characters
    // through the whole round trip.
    (elements[0].source as { data: object }).data = { input: '寄送報價單 ✓' };
    context.blocs.get(RecordListCubit).emit(records);
    // Puts the edited elements into the record as its new text; the fill request below is built
    // from the holder's state and so picks it up.
    context.blocs.get(RecordListCubit).confirm(records[1], elements);

    const saved = await send(
      context,
      fillAllEventRecord,
      eventRecordFillAll(context.blocs.get(RecordListCubit).state, null, 'ev-new', true),
    );
    expect(saved.Status).toBe('SUCCESS');
    const sent = sandbox.requests('FillAllEventRecord')[0].variables as {
      parameter: { AllRecord: object[] };
    };
    // The filled text travels under the name `FormatBase64Data`, although the record holds it as
    // `RecordBase64Data`. The null `CrID` and the event id come from the arguments of
    // `eventRecordFillAll` and are the same for every table.
    expect(sent.parameter.AllRecord[1]).toEqual({
      RDFormatID: 'fmt-follow',
      ID: 'rt-visit-2',
      FormatBase64Data: encodeRecordText(elements),
      TableTitle: '後續追蹤',
      CrID: null,
      EventID: 'ev-new',
      IsDraft: true,
    });

    const back = await send(context, getEventAllRecord, { EventID: 'ev-new' });
    expect(back.Records.map((r) => r.ID)).toEqual(['rt-visit-1', 'rt-visit-2']);
    expect(decodeRecordText(back.Records[1].RecordBase64Data)).toEqual(elements);
  });

  it('an opportunity stage lists its tables with their state, and a filling changes it', async () => {
    // Listed with `Sorter` 2 before 1 on purpose: the reply below comes in `Sorter` order,
    // `fmt-demand` first, and not in the order of the request.
    const stage = {
      COppID: 'opp-demo-1',
      StageID: 'stage-1',
      ZRecordInput: [
        { RlID: 'fmt-follow', IsRequired: false, Sorter: 2 },
        { RlID: 'fmt-demand', IsRequired: true, Sorter: 1 },
      ],
    };
    const before = await send(context, getCrOpportunityRecord, stage);
    expect(sandbox.requests('GetCrOpportunityRecord')[0].variables).toEqual({ parameter: stage });
    expect(before.Infos.map((i) => [i.RDFormatID, i.RecordState, i.IsRequired])).toEqual([
      ['fmt-demand', RecordState.FilledRecord, true],
      ['fmt-follow', RecordState.NoRecord, false],
    ]);

    // Index 1 is `fmt-follow`, the table with nothing stored yet.
    const follow = before.Infos[1];
    const saved = await send(context, fillOppRecord, {
      TableTitle: follow.TableTitle,
      RDFormatID: follow.RDFormatID,
      FormatBase64Data: follow.FormatBase64Data,
      COppID: 'opp-demo-1',
      StageID: 'stage-1',
      CrID: 'cr-1',
      IsDraft: true,
    });
    expect(saved.Status).toBe('SUCCESS');
    const after = await send(context, getCrOpportunityRecord, stage);
    // The same stage input gives the same order, so index 1 is still the table just saved, now a
    // draft because `IsDraft` was true.
    expect(after.Infos[1].RecordState).toBe(RecordState.DraftRecord);

    // The names are sorted before comparing, so the order of the reply is left open, but a title
    // filled twice must appear twice.
    const all = await send(context, getAllCrOpportunityRecord, {
      COppID: 'opp-demo-1',
      StageID: '',
    });
    // The stage-1 draft beside the demo's fillings of both stages.
    expect(all.Records.map((r) => r.RecordName).sort()).toEqual([
      '報價確認',
      '後續追蹤',
      '後續追蹤',
      '需求確認',
    ]);
    expect(all.Records.every((r) => r.UrName !== '')).toBe(true);
  });

  it('refuses a filling that is not a record text', async () => {
    // `send` rejects on a refused status instead of returning the reply. Without the `await` the
    // test could end before the rejection is checked.
    await expect(
      send(context, fillOppRecord, {
        TableTitle: 'T',
        RDFormatID: 'fmt-follow',
        FormatBase64Data: 'not a record',
        COppID: 'o',
        StageID: 's',
        CrID: 'c',
        IsDraft: false,
      }),
    ).rejects.toMatchObject({ kind: 'status' });
  });
});
