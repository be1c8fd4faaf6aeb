// @vitest-environment node
import { beforeEach, describe, expect, it } from 'vitest';
import { createSandbox, type Sandbox } from '../sandbox';

let sandbox: Sandbox;

// A new sandbox for every test keeps the request log and injected faults apart, so the first log
// entry belongs to the running test.
beforeEach(() => {
  sandbox = createSandbox();
});

const BASE = 'http://localhost/brq/api/v1/_api/system/demo_summary';

/**
 * An empty path reaches the command route; a path such as '/rs_summary_user_month/s' reaches the
 * view route below the same alias. The route only needs the authorization header to be present and
 * not empty.
 */
function post(body: unknown, path = ''): Promise<Response> {
  return sandbox.fetch(`${BASE}${path}`, {
    method: 'POST',
    headers: { authorization: 'key', 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
}

const command = (text: string) => post({ command: [text] });

/**
 * The single quotes are part of the value, so it can be spliced into a command as a complete text
 * literal.
 */
const FILTER = "'[Sales:N-SALES][Marketing:N-MKT]'";

describe('the reporting stand-in', () => {
  // Most cases bend one valid call in a single place, so the refusal can be traced to that change.
  // The null case stands for a body that has no command list.
  it.each([
    [
      'a second statement',
      `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, ${FILTER}); SELECT 1`,
    ],
    ['a comment', `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, ${FILTER}) -- x`],
    [
      'a block comment',
      `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, /* x */ ${FILTER})`,
    ],
    ['an unknown function', "SELECT * FROM public.pg_sleep('10')"],
    ['a wrong argument count', `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(${FILTER})`],
    [
      'a wrong argument kind',
      `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist('2024', ${FILTER})`,
    ],
    [
      'an open literal',
      "SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, '[Sales:N-SALES]",
    ],
    [
      'a NUL',
      `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, '[Sa\u0000les:N-SALES]')`,
    ],
    [
      'an ordering outside its list',
      `SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, ${FILTER}) ORDER BY names DESC`,
    ],
    [
      'a filter that is no run of parts',
      "SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, 'Sales')",
    ],
    [
      'a widened filter',
      "SELECT * FROM velk_summary.TCVLeaderboardYearDeptlist(2024, '[Sales:N-SALES]]')",
    ],
    ['the fixed text changed', 'SELECT * FROM public.get_small_compare()'],
    ['no command at all', null],
  ])('answers 400 to %s and logs it as rejected', async (_case, text) => {
    const response = text === null ? await post({ sql: 'select 1' }) : await command(text);
    expect(response.status).toBe(400);
    const [logged] = sandbox.log;
    // A refused request has no parsed function to be named after, so the log keeps the route's
    // method and path.
    expect(logged.operationName).toBe('POST /brq/api/v1/_api/system/demo_summary');
    expect(logged.variables).toEqual({ rejected: expect.any(String) });
  });

  // The doubled quote in O''Hara must arrive as one apostrophe, both in the returned name and in
  // the logged argument. The numbers are logged as numbers, and the ordering and limit as separate
  // fields, which shows that the log holds the parsed call and not its text.
  it('runs a listed function over its tables, orders and limits it, and logs the parsed call', async () => {
    const response = await command(
      "SELECT * FROM velk_summary.TCVLeaderboardSeasonDeptlist(2024, 3, '[O''Hara East A B:N-EAST][Sales:N-SALES,N-SALES-N]') ORDER BY amounts ASC LIMIT 2",
    );
    expect(response.status).toBe(200);
    const { data } = (await response.json()) as { data: { data: { names: string }[] } };
    expect(data.data.map((r) => r.names)).toEqual(["O'Hara East A B", 'Sales North']);
    expect(sandbox.requests('velk_summary.TCVLeaderboardSeasonDeptlist')[0].variables).toEqual({
      fn: 'velk_summary.TCVLeaderboardSeasonDeptlist',
      args: [2024, 3, "[O'Hara East A B:N-EAST][Sales:N-SALES,N-SALES-N]"],
      orderBy: { column: 'amounts', direction: 'ASC' },
      limit: 2,
      fixed: false,
    });
  });

  // The number is the expected row count. Zero rows still come with status 200: a well-formed call
  // that finds nothing is an answer, not a refusal.
  it.each([
    ["SELECT * FROM public.campaign_all_percent('CMP-001')", 1],
    ["SELECT * FROM public.campaign_all_percent('CMP-003')", 0],
    [
      "SELECT * FROM public.send_invoice_monthdeptlist(2024, 5, '') ORDER BY send_invoice_amount DESC",
      0,
    ],
    [
      "SELECT * FROM public.send_invoice_seasondeptlist(2024, 2, '[Sales:N-SALES,N-SALES-N]') ORDER BY send_invoice_amount DESC",
      2,
    ],
    ["SELECT * FROM public.send_invoice_yeardeptlist(2024, '[Support:N-SUPPORT]')", 1],
  ])('accepts %s', async (text, rows) => {
    const response = await command(text);
    expect(response.status).toBe(200);
    expect(((await response.json()) as { data: { data: unknown[] } }).data.data).toHaveLength(rows);
  });

  // Each call names a function that the cases above accept, but breaks its signature or ordering:
  // a number for a text, one argument too many, a missing year, a quoted month, and a column the
  // function does not order by.
  it.each([
    'SELECT * FROM public.campaign_all_percent(1)',
    "SELECT * FROM public.campaign_all_percent('a', 'b')",
    "SELECT * FROM public.send_invoice_yeardeptlist('')",
    "SELECT * FROM public.send_invoice_monthdeptlist(2024, '5', '')",
    "SELECT * FROM public.send_invoice_yeardeptlist(2024, '') ORDER BY amounts DESC",
  ])('refuses %s', async (text) => {
    expect((await command(text)).status).toBe(400);
  });

  it('answers the fixed commands verbatim, and faults one function alone', async () => {
    // The fault is keyed by the function name under which the request is logged, so the other
    // command sent to the same route still succeeds.
    sandbox.fail('velk_summary.Achieve', { httpStatus: 500 });
    const small = await command(
      'SELECT sales_amount,last_sales_amount,percents FROM public.get_small_compare()',
    );
    // This fixed command answers with a single object in place of a list of rows.
    expect(((await small.json()) as { data: { data: unknown } }).data.data).toMatchObject({
      percents: 12,
    });
    expect((await command('SELECT * FROM velk_summary.Achieve()')).status).toBe(500);
  });

  // The header is sent as usual, which leaves the alias as the only reason for the 404.
  it('refuses an unknown alias', async () => {
    const response = await sandbox.fetch('http://localhost/brq/api/v1/_api/system/other', {
      method: 'POST',
      headers: { authorization: 'key' },
      body: JSON.stringify({ command: ['SELECT * FROM velk_summary.Achieve()'] }),
    });
    expect(response.status).toBe(404);
  });
});

describe('the seeded comparisons', () => {
  // Status is not checked here, but a refusal carries only a message, so reading its rows throws
  // and fails the test.
  const rows = async (text: string) =>
    ((await (await command(text)).json()) as { data: { data: Record<string, number>[] } }).data
      .data;
  /** The rate a row's amounts give, in percent to one decimal. */
  const rateOf = (amount: number, last: number) => Math.round(((amount - last) / last) * 1000) / 10;

  it.each(['user', 'prod', 'customer', 'dept'])(
    'rate each %s row as its amounts give, for every period',
    async (target) => {
      for (const period of ['month', 'season', 'year']) {
        const shown = await rows(
          `SELECT * FROM velk_summary.CompareMainPage('${target}', '${period}', 'CompareRate', 'desc')`,
        );
        // Without this an empty answer would pass, because the loop below would check nothing.
        expect(shown.length).toBeGreaterThan(0);
        // An amount of 4 against 3 last time gives 0.3333, times 1000 rounded to 333, so 33.3
        // percent. Seeded rows need a last amount other than zero, as the division has no finite
        // result otherwise.
        for (const r of shown) {
          expect(r.percents, `${period} ${r.names}`).toBe(
            rateOf(r.sales_amount, r.last_sales_amount),
          );
        }
      }
    },
  );

  it("rate the departments and the tenant's summary as their amounts give", async () => {
    const departments = await rows(
      "SELECT * FROM velk_summary.SalesCompareMonthDeptlist(2024, 5, '[Sales:N-SALES,N-SALES-N,N-SALES-S,N-SALES-KH][Marketing:N-MKT,N-EAST][Support:N-SUPPORT]')",
    );
    expect(departments.length).toBeGreaterThan(0);
    for (const d of departments) {
      expect(d.lastyearcompare, String(d.names)).toBe(rateOf(d.amounts, d.lastyearamounts));
    }
    // The helper is typed for lists, while this command returns one object, hence the cast through
    // unknown.
    const small = (await rows(
      'SELECT sales_amount,last_sales_amount,percents FROM public.get_small_compare()',
    )) as unknown as Record<string, number>;
    expect(small.percents).toBe(rateOf(small.sales_amount, small.last_sales_amount));
  });
});

describe('view queries', () => {
  // A valid query that the refusal cases copy with one part replaced. The first entry of where is
  // the condition; the values after it fill the question marks in order, so year_at is 2024 and
  // month_at is 5.
  const month = {
    fields: ['user_name', 'send_invoice_amount', 'send_invoice_count'],
    orderby: 'send_invoice_amount DESC',
    where: ['year_at = ? AND month_at = ? AND send_invoice_amount IS NOT NULL', 2024, 5],
  };

  it('answers the rows of a known view with its total, and logs the query', async () => {
    const response = await post(month, '/rs_summary_user_month/s');
    const { data } = (await response.json()) as { data: { data: unknown[]; total: number } };
    expect(data.total).toBe(7);
    expect(data.data[0]).toEqual({
      user_name: 'Alice Chen',
      send_invoice_amount: 52000,
      send_invoice_count: 8,
    });
    // The log keeps the condition text and its values apart, under the name of the view.
    expect(sandbox.requests('rs_summary_user_month')[0].variables).toMatchObject({
      where: month.where[0],
      values: [2024, 5],
    });
  });

  // The condition and the ordering must be ones the view knows, so extra SQL in either is refused
  // even when the rest is valid. Values are checked for kind and number too: '2024' as text fails,
  // and so does 2024 without a month.
  it.each([
    ['an unknown view', '/rs_summary_secret/s', month],
    ['a field outside the view', '/rs_summary_user_month/s', { ...month, fields: ['password'] }],
    [
      'a condition of its own',
      '/rs_summary_user_month/s',
      { ...month, where: ['1 = 1 OR year_at = ?', 2024] },
    ],
    [
      'a value of another kind',
      '/rs_summary_user_month/s',
      { ...month, where: [month.where[0], '2024', 5] },
    ],
    ['a value too few', '/rs_summary_user_month/s', { ...month, where: [month.where[0], 2024] }],
    [
      'an ordering of its own',
      '/rs_summary_user_month/s',
      { ...month, orderby: 'send_invoice_amount DESC, (SELECT 1)' },
    ],
  ])('refuses %s', async (_case, path, body) => {
    expect((await post(body, path)).status).toBe(400);
  });
});
