import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { useOperation, type OperationState } from '../../core/graphql/use_operation';
import {
  getCrOpportunityRecord,
  RecordState,
  type CrOpportunityRecordGetReply,
} from '../../record';
import { currentStageIndex } from '../detail/stage_change';
import { getDetailOpportunity } from '../graphql/get_detail_opportunity';
import { getSalesToolToFile } from '../graphql/get_sales_tool_to_file';
import {
  OpportunityIdRequest,
  type OpportunityGetDetailReply,
  type StageInfo,
} from '../models/opportunity_detail';
import { SalesToolToFileGetRequest, type SalesToolToFileGetReply } from '../models/sales_tool';

/** A stage's required tables are complete when none of them is missing or only drafted. */
export function recordsComplete(reply: CrOpportunityRecordGetReply): boolean {
  return reply.Infos.every(
    (info) => !info.IsRequired || info.RecordState === RecordState.FilledRecord,
  );
}

export interface KanbanReads {
  /** The opportunity's own record, as the service last gave it. */
  readonly detail: OperationState<OpportunityGetDetailReply>;
  /** The record as shown: the service's, with a like taken since. */
  readonly shown: OpportunityGetDetailReply | undefined;
  /** The chosen stage's position; none before the detail, or when it names no current stage. */
  readonly chosen: number | null;
  readonly stage: StageInfo | null;
  readonly choose: (index: number) => void;
  /** The chosen stage's tables and sales tools; a reply for a stage no longer chosen is dropped. */
  readonly records: OperationState<CrOpportunityRecordGetReply>;
  readonly salesTools: OperationState<SalesToolToFileGetReply>;
  /** Whether the current stage's required tables are complete; so until its tables arrive. */
  readonly currentComplete: boolean;
  /** The same for the chosen stage, from its last tables. */
  readonly chosenComplete: boolean;
  /** The like the service took. */
  readonly liked: (star: number) => void;
  /** Loads the record again, past the cache; resolves once it answered (or failed). */
  readonly reloadDetail: () => Promise<void>;
}

interface Pick {
  /** The detail the position was last worked out for. */
  readonly of?: OpportunityGetDetailReply;
  readonly index: number | null;
  /** How many details have come: each asks for its stage's tables and tools again. */
  readonly load: number;
}

/**
 * The reads of the opportunity page: its detail, then the chosen stage's
 * tables and sales tools. A new detail keeps the chosen stage while it still
 * has it, else chooses its current one.
 */
export function useKanbanReads(oppID: string): KanbanReads {
  const detail = useOperation(getDetailOpportunity, new OpportunityIdRequest(oppID), {
    isEmpty: () => false,
  });
  const reply = detail.data;

  const [pick, setPick] = useState<Pick>({ index: null, load: 0 });
  let chosen = pick;
  if (reply && reply !== pick.of) {
    let index = pick.index;
    if (index === null || index >= reply.StageInfo.length) index = currentStageIndex(reply);
    chosen = { of: reply, index, load: pick.load + 1 };
    setPick(chosen);
  }
  const stage = reply && chosen.index !== null ? (reply.StageInfo[chosen.index] ?? null) : null;
  const choose = useCallback((index: number) => setPick((now) => ({ ...now, index })), []);

  const records = useOperation(
    getCrOpportunityRecord,
    { COppID: oppID, StageID: stage?.StageID ?? '', ZRecordInput: stage?.ZRecords ?? [] },
    { enabled: stage !== null, restartKey: chosen.load, isEmpty: () => false },
  );
  const salesTools = useOperation(
    getSalesToolToFile,
    new SalesToolToFileGetRequest(stage?.ZSalesToolFiles.map((file) => file.STFID) ?? []),
    { enabled: stage !== null, restartKey: chosen.load, isEmpty: () => false },
  );

  // The current stage's completeness changes only with tables of the current stage.
  const [complete, setComplete] = useState<{
    of?: CrOpportunityRecordGetReply;
    current: boolean;
  }>({ current: true });
  let currentComplete = complete.current;
  if (records.data !== complete.of) {
    if (records.data && stage && stage.StageID === reply?.StageID)
      currentComplete = recordsComplete(records.data);
    setComplete({ of: records.data, current: currentComplete });
  }
  const chosenComplete = records.data ? recordsComplete(records.data) : true;

  // A like holds until the service gives the record again.
  const [like, setLike] = useState<{ of: OpportunityGetDetailReply; star: number } | null>(null);
  const shown = useMemo(
    () => (reply && like?.of === reply ? reply.withLikeStarNo(like.star) : reply),
    [reply, like],
  );
  const replyNow = useRef(reply);
  useLayoutEffect(() => {
    replyNow.current = reply;
  });
  const liked = useCallback((star: number) => {
    const of = replyNow.current;
    if (of) setLike({ of, star });
  }, []);

  // Those waiting for a reload hear of it once the record answered or failed.
  const waiting = useRef<(() => void)[]>([]);
  useEffect(() => {
    if (detail.status === 'loading') return;
    const settled = waiting.current;
    waiting.current = [];
    for (const resolve of settled) resolve();
  }, [detail.status, detail.data, detail.error]);
  const { reload } = detail;
  const reloadDetail = useCallback(
    () =>
      new Promise<void>((resolve) => {
        waiting.current.push(resolve);
        reload();
      }),
    [reload],
  );

  return {
    detail,
    shown,
    chosen: chosen.index,
    stage,
    choose,
    records,
    salesTools,
    currentComplete,
    chosenComplete,
    liked,
    reloadDetail,
  };
}
