// @vitest-environment node
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import type { Sandbox } from '../../../sandbox/sandbox';
import { homeStore } from '../../../sandbox/dashboard/resolvers';
import { holderContext } from '../../../tests/graphql_sent';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { QmnNodesCubit } from '../../core/cubit/qmn_cubit';
import { QmnTanentLogoCubit, LogoStatus } from '../../core/cubit/qmn_tanent_logo_cubit';
import { sendRead } from '../../core/graphql/use_operation';
import { Node } from '../../core/models/user';
import { sendRest } from '../../core/rest/send_rest';
import type { BuildContext } from '../../core/ui/build_context';
import { Department, HomeDepartment } from '../data/home_department';
import { ApiDept } from '../api/department';
import { departmentFilter } from './department_filter';

let sandbox: Sandbox;
let context: BuildContext;

beforeEach(() => {
  sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  // Stands in for a page signed in as alice; the filter's chain takes the token, the nodes and the
  // node version from its cubits.
  context = holderContext({
    token: sandbox.state.issueToken(sandbox.state.userByAccount('alice')!),
  });
  // Department names are looked up among these nodes and not in a reply, so an id missing here
  // gets an empty name.
  context.blocs
    .get(QmnNodesCubit)
    .emit(sandbox.state.tenant.nodes.map((n) => new Node(n.nodeIdentity, n.name_i18n)));
  context.blocs.get(QmnTanentLogoCubit).emit(new LogoStatus(false, '', '7'));
});

afterEach(() => setTransportFetch(null));

/**
 * Runs the whole chain: the element is read first, then the descendants of each department if the
 * element is hereditable, and last the text is built.
 */
const filterOf = (dataElementId: string, isHereditable = false) =>
  sendRead(context, departmentFilter, { dataElementId, isHereditable });

/**
 * The ids whose descendants were asked for, in the order of sending.
 */
const decendantRequests = () =>
  sandbox.log.filter((r) => r.query?.includes('decendants')).map((r) => r.variables.id);

describe('the department filter text', () => {
  it('joins names and ids, with the descendants where asked for', () => {
    const departments = [
      new Department('11', 'Sales', []),
      new Department('12', 'Service', ['13', '14']),
    ];
    // The flag adds the ids below a department after its own. Sales has none, so its part is the
    // same either way.
    expect(HomeDepartment.filterText(departments, true)).toBe('[Sales:11][Service:12,13,14]');
    expect(HomeDepartment.filterText(departments)).toBe('[Sales:11][Service:12]');
    expect(HomeDepartment.filterText([])).toBe('');
  });

  it('a node name cannot open a part of its own: its delimiters go, its quote stays', () => {
    // The brackets, the colon and the comma are dropped from the name because they mark the parts
    // of the filter text. The quote has no meaning there and is dealt with when the command is
    // written.
    expect(HomeDepartment.filterText([new Department('N-EAST', "O'Hara [East]: A, B", [])])).toBe(
      "[O'Hara East A B:N-EAST]",
    );
  });

  it('a non-hereditable element asks the organisation nothing', async () => {
    // Two flags are at work: the element's decides whether descendants are fetched, the caller's
    // whether they are written. Here the caller wants them but the element is not hereditable, so
    // each part holds one id.
    expect(await filterOf('HS-TCV-S', true)).toBe(
      "[Sales:N-SALES][Marketing:N-MKT][O'Hara East A B:N-EAST]",
    );
    expect(sandbox.requests('GetDataElement')[0].variables).toEqual({
      parameter: { ID: 'HS-TCV-S' },
    });
    expect(decendantRequests()).toEqual([]);
  });

  it('a hereditable one asks for each department in turn, in its order', async () => {
    // N-UNKNOWN is not among the held nodes. It keeps its place with an empty name, and the
    // departments after it are still handled.
    homeStore(sandbox.state).elements.X = {
      Name: 'x',
      DepartmentFilter: { Departments: ['N-SALES-S', 'N-UNKNOWN', 'N-MKT'], IsHereditable: true },
    };
    // The organisation service counts a node among its own descendants; they are joined as given.
    expect(await filterOf('X', true)).toBe(
      '[Sales South:N-SALES-S,N-SALES-S,N-SALES-KH][:N-UNKNOWN][Marketing:N-MKT,N-MKT,N-EAST]',
    );
    // Without the caller's flag the text leaves the descendants out, yet they are still fetched,
    // so the two reads log six requests in all.
    expect(await filterOf('X')).toBe('[Sales South:N-SALES-S][:N-UNKNOWN][Marketing:N-MKT]');
    expect(decendantRequests()).toEqual([
      'N-SALES-S',
      'N-UNKNOWN',
      'N-MKT',
      'N-SALES-S',
      'N-UNKNOWN',
      'N-MKT',
    ]);
  });

  it('an element without departments, or without a filter, gives the empty text', async () => {
    // The chain takes the filter's fields without a null check, so getDataElement has to turn a
    // null filter into one with no departments.
    homeStore(sandbox.state).elements.NONE = { Name: 'none', DepartmentFilter: null };
    expect(await filterOf('HS-SALES-L')).toBe('');
    expect(await filterOf('NONE')).toBe('');
  });

  it('a failed status fails the read with its text', async () => {
    // The chain catches nothing, so a failed element read rejects the whole read with the same
    // error.
    await expect(filterOf('NO-SUCH')).rejects.toMatchObject({
      kind: 'status',
      message: 'no such data element',
    });
  });
});

describe('a department request', () => {
  it("takes the name's quote as one literal: the same function, the same argument count", async () => {
    const filter = await filterOf('HS-TCV-S');
    const rows = await sendRest(context, ApiDept.postTCVLeaderboardSeason.endpoint, {
      filter,
      season: 3,
      year: 2024,
    });
    expect(rows.map((r) => r.name)).toEqual(['Sales', 'Marketing', "O'Hara East A B"]);
    const [sent] = sandbox.requests('velk_summary.TCVLeaderboardSeasonDeptlist');
    // The quote is doubled inside the SQL literal, so the text does not end at O' and the function
    // still gets three arguments. The logged args below hold the name with its single quote again.
    expect(sent.body).toEqual({
      command: [
        "SELECT * FROM velk_summary.TCVLeaderboardSeasonDeptlist(2024, 3, '[Sales:N-SALES][Marketing:N-MKT][O''Hara East A B:N-EAST]') ORDER BY amounts DESC LIMIT 5",
      ],
    });
    expect(sent.variables).toMatchObject({
      args: [2024, 3, filter],
      orderBy: { column: 'amounts', direction: 'DESC' },
      limit: 5,
    });
  });

  it('an empty filter is skipped: nothing is sent', () => {
    // An empty filter names no department, so the request is skipped; a filter with one part is
    // enough to send it.
    expect(ApiDept.postTCVLeaderboardYear.skip?.({ filter: '', year: 2024 })).toBe(true);
    expect(ApiDept.postTCVLeaderboardYear.skip?.({ filter: '[a:1]', year: 2024 })).toBe(false);
  });
});
