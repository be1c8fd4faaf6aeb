import { restEndpoint, restPath, type RestEndpoint } from '../../core/rest/endpoint';
import { sendRest } from '../../core/rest/send_rest';
import { chainedRead } from '../../core/graphql/chained_read';
import { isJsonObject } from '../../core/models/json_reader';
import type { BuildContext } from '../../core/ui/build_context';
import { brqRows } from '../models/brq';
import { OpportunityBoardClosed } from '../models/home_opportunity';
import { callCommand, commandBody } from './brq_command';

export const MFQ_GRANT_PATH = '/i/api/v1/mfq/grant/';

/** The user ids of a grant reply's `data`; anything else reads as none. */
export function grantIds(body: unknown): string[] {
  if (!isJsonObject(body)) return [];
  const data = body.data;
  if (!Array.isArray(data) || !data.every((id) => typeof id === 'string')) return [];
  return data;
}

function grantLookup(name: string, kind: '3' | '103'): RestEndpoint<string, string[]> {
  return restEndpoint<string, string[]>({
    client: 'external',
    name,
    method: 'GET',
    // The user id is one path segment, however it is written.
    path: (userId) => `${MFQ_GRANT_PATH}${restPath`${userId}`}/${kind}`,
    read: (body) => grantIds(body),
  });
}

/** The grant lookups of the external service: whose opportunities the member may see. */
export const ApiMFQ = {
  getCustomerOpportunity: grantLookup('getCustomerOpportunity', '3'),
  getOpenCustomerOpportunity: grantLookup('getOpenCustomerOpportunity', '103'),
};

export interface BoardInput {
  readonly grantedIds: string;
  readonly month: number;
  readonly userId: string;
  readonly year: number;
}

/** The closed-opportunity board's command: its nine arguments in order, by `uids`. */
export function boardCommand({ grantedIds, month, userId, year }: BoardInput): string {
  return callCommand(
    'velk_summary.OpportunityBoard_Closed',
    ['', 0, grantedIds, userId, year, month, '', '', ''],
    { order: { column: 'uids', direction: 'asc' } },
  );
}

export const ApiOpp = {
  postOpportunityBoardClosed: restEndpoint<BoardInput, OpportunityBoardClosed[]>({
    client: 'brq',
    name: 'OpportunityBoard_Closed',
    method: 'POST',
    path: () => '',
    body: (input) => commandBody(boardCommand(input)),
    read: (value, where) =>
      brqRows(value, where, (row, at) => OpportunityBoardClosed.fromBrqJson(row, at)),
  }),
};

async function orNone<I, R>(
  context: BuildContext,
  endpoint: RestEndpoint<I, R[]>,
  input: I,
): Promise<R[]> {
  try {
    return await sendRest(context, endpoint, input);
  } catch {
    return [];
  }
}

/** Months of the board kept: now's month and the three before it; the year is not compared. */
export function keptMonths(
  rows: readonly OpportunityBoardClosed[],
  month: number,
): OpportunityBoardClosed[] {
  return rows.filter((row) => row.monthAt > month - 4 && row.monthAt <= month);
}

/**
 * The chart's read: both grant lists one after the other, then the board
 * of the granted ids. Every step gives none on a failure, so the read
 * never fails.
 */
export const closedBoard = chainedRead<
  { readonly userId: string; readonly year: number; readonly month: number },
  { readonly grantedIds: string; readonly rows: OpportunityBoardClosed[] }
>({
  name: 'OpportunityBoard_Closed',
  chain: async (context, { userId, year, month }) => {
    const own = await orNone(context, ApiMFQ.getCustomerOpportunity, userId);
    const open = await orNone(context, ApiMFQ.getOpenCustomerOpportunity, userId);
    const grantedIds = [...own, ...open].join(',');
    const rows = await orNone(context, ApiOpp.postOpportunityBoardClosed, {
      grantedIds,
      month,
      userId,
      year,
    });
    return { grantedIds, rows: keptMonths(rows, month) };
  },
});
