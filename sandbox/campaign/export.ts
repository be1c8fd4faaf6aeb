/*
 * Serves a campaign's record table as a download, by filtering the stored records on the two path
 * segments and writing the titles and cells as quoted lines.
 */
import type { RestRoute } from '../area';
import { campaignStore } from './store';

/** A record table as comma-separated values: the workbook the export link serves. */
export const campaignExportRoutes: RestRoute[] = [
  {
    area: 'campaign',
    method: 'GET',
    path: '/export/:campaign/:format',
    handle(req) {
      const store = campaignStore(req.state);
      const { campaign, format } = req.params;
      const rows = store.records.filter(
        (r) => r.CampaignID === campaign && r.RDFormatID === format,
      );
      // A titled table without records still yields its title row.
      if (rows.length === 0 && !store.titles[format]) {
        return new Response('<html><body>404 not found</body></html>', {
          status: 404,
          headers: { 'content-type': 'text/html' },
        });
      }
      // Inner quotes are doubled, so a"b becomes "a""b".
      const quote = (cell: string) => `"${cell.replace(/"/g, '""')}"`;
      const lines = [store.titles[format] ?? [], ...rows.map((r) => r.Column)].map((cells) =>
        cells.map(quote).join(','),
      );
      // Encoded first because content-length counts bytes, and 'é' takes two.
      const bytes = new TextEncoder().encode(lines.join('\r\n'));
      return new Response(bytes, {
        headers: {
          'content-type': 'application/vnd.openxmlformats-officedocument.spreadsheetml.sheet',
          'content-length': String(bytes.length),
        },
      });
    },
  },
];
