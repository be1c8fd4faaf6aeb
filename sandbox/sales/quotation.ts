import { jsonBeside, type RestRequest, type RestRoute } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { defineStore } from '../state';

/** One quotation as the service keeps it. */
interface SeedQuotation {
  id: string;
  cr_id: string;
  opp_id: string;
  subject: string;
  quotation_amount: string;
  quotation_date: string;
  quotation_date_unix: string;
  quotation_validity: string;
  quotation_validity_unix: string;
  user_info?: { node_id: string; node_name: string; user_id: string; user_name: string };
}

const quotationStore = defineStore('sales.quotations', () =>
  jsonBeside<{ quotations: SeedQuotation[] }>(import.meta.url, 'data/quotations.json'),
);

const json = (body: unknown, status: number) =>
  new Response(JSON.stringify(body), { status, headers: { 'content-type': 'application/json' } });

function latest(req: RestRequest): unknown {
  if (req.fault?.expired || !req.state.session(req.request.headers.get('authorization'))) {
    return json({ message: EXPIRED_MESSAGE }, 401);
  }
  const body = (req.body ?? {}) as { cr_id?: unknown; opp_id?: unknown };
  const crID = typeof body.cr_id === 'string' ? body.cr_id : '';
  const oppID = typeof body.opp_id === 'string' ? body.opp_id : '';
  const page = Math.max(Number.parseInt(req.params.page, 10) || 1, 1);
  const size = Math.max(Number.parseInt(req.params.size, 10) || 20, 1);
  const rows = quotationStore(req.state).quotations.filter(
    (q) => q.cr_id === crID && (oppID === '' || q.opp_id === oppID),
  );
  const start = (page - 1) * size;
  return {
    data: rows.slice(start, start + size).map(({ cr_id: _c, opp_id: _o, ...q }) => q),
    draft_id: '',
    total_pages: Math.ceil(rows.length / size),
    total_counts: rows.length,
  };
}

/** The latest quotations of a customer or of one of its opportunities. */
export const quotationRoutes: RestRoute[] = [
  {
    area: 'external',
    method: 'POST',
    path: '/i/api/v1/qiro/quotation/s/latest/:lang/:page/:size',
    handle: latest,
  },
];
