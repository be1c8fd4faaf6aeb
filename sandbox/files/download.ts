import type { RestRoute } from '../area';
import { filesStore } from './store';

export const DOWNLOAD_PATH = '/download/';

/**
 * The address a stored file is fetched from. Like the real service's links it
 * needs no session: the app fetches it without headers of its own.
 */
export function downloadAddress(host: string | null, id: string): string {
  return `http://${host ?? 'localhost:4010'}/files${DOWNLOAD_PATH}${encodeURIComponent(id)}`;
}

export const fileDownloadRoutes: RestRoute[] = [
  {
    area: 'files',
    method: 'GET',
    path: `${DOWNLOAD_PATH}:id`,
    handle(req) {
      const file = filesStore(req.state).files.get(req.params.id);
      if (!file) {
        return new Response('<html><body>404 file not found</body></html>', {
          status: 404,
          headers: { 'content-type': 'text/html' },
        });
      }
      return new Response(file.bytes.slice().buffer, {
        headers: {
          'content-type': file.type || 'application/octet-stream',
          'content-length': String(file.bytes.length),
        },
      });
    },
  },
];
