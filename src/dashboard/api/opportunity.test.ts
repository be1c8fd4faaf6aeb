/*
 * Checks that a failed first grant lookup does not stop the closed-opportunity chain. Each case
 * breaks the lookup of kind 3 in another way on a fresh sandbox, runs the chain directly and looks
 * at the ids handed on to the board.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Fault } from '../../../sandbox/faults';
import type { Sandbox } from '../../../sandbox/sandbox';
import { cardSandbox } from '../../../tests/dashboard/cards';
import { holderContext } from '../../../tests/graphql_sent';
import { setTransportFetch } from '../../core/config/transport';
import { closedBoard } from './opportunity';

const GRANT = 'GET /external/i/api/v1/mfq/grant/U-ALICE/';

let sandbox: Sandbox;
beforeEach(() => {
  sandbox = cardSandbox();
});
afterEach(() => setTransportFetch(null));

describe('the grant lookups of the closed-opportunity board', () => {
  it.each<[string, Fault]>([
    ['an HTTP 401', { httpStatus: 401 }],
    ['the expired-session text', { httpStatus: 400, msg: 'get user auth error' }],
    ['an HTTP 500', { httpStatus: 500 }],
    ['a broken connection', { transport: true }],
  ])('keep an empty list on %s: the board is asked with the other list', async (_case, fault) => {
    const token = sandbox.state.issueToken(sandbox.state.userByAccount('alice')!);
    const context = holderContext({ token });
    // Only kind 3 is made to fail. The failed list adds no element before the join, so the ids of
    // kind 103 stand alone, without a leading comma.
    sandbox.fail(`${GRANT}3`, fault);
    const reply = await closedBoard.chain(
      context,
      { userId: 'U-ALICE', year: 2027, month: 1 },
      false,
    );
    expect(reply.grantedIds).toBe('U-DAN');
  });
});
