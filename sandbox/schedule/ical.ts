/*
 * Serves a user's calendar subscription link on one REST path, where GET reads it and PATCH
 * replaces it. Both handlers first turn the authorization header into a user id and answer 401
 * when there is no session. They then share the link store of the sandbox state, keyed by that id.
 * A first GET creates and stores a link, and a PATCH overwrites whatever is stored.
 */
import { randomBytes } from 'node:crypto';
import type { RestRequest, RestRoute } from '../area';
import { EXPIRED_MESSAGE } from '../faults';
import { icalLinks, type ICalLink } from './store';

const ICAL_PATH = '/i/api/v1/qiro/schedule/ical';

/** The service writes seven digits of fractional seconds. */
const serviceTime = (date: Date) => date.toISOString().replace(/\.(\d{3})Z$/, '.$10000Z');

/**
 * The URL comes from 12 random bytes (24 hex digits), never from the date, so two links made for
 * the same moment still differ.
 */
const newLink = (date: Date): ICalLink => ({
  url: `https://calendar.demo.example/ical/${randomBytes(12).toString('hex')}.ics`,
  updated_at: serviceTime(date),
});

function caller(req: RestRequest): string | null {
  const session = req.state.session(req.request.headers.get('authorization'));
  return session ? session.userId : null;
}

const unauthorized = () =>
  new Response(JSON.stringify({ message: EXPIRED_MESSAGE }), {
    status: 401,
    headers: { 'content-type': 'application/json' },
  });

/** The user's calendar subscription link: read it, or issue a new one. */
export const scheduleICalRoutes: RestRoute[] = [
  {
    area: 'rest',
    method: 'GET',
    path: ICAL_PATH,
    handle(req) {
      const userId = caller(req);
      if (!userId) return unauthorized();
      const store = icalLinks(req.state);
      let link = store.get(userId);
      if (!link) {
        // A link issued before this run, at 2024-05-01 16:30 UTC.
        link = newLink(new Date(Date.UTC(2024, 4, 1, 16, 30, 0)));
        // Stored so that the next GET finds this link instead of drawing another random URL.
        store.set(userId, link);
      }
      return { data: link };
    },
  },
  {
    area: 'rest',
    method: 'PATCH',
    path: ICAL_PATH,
    handle(req) {
      const userId = caller(req);
      if (!userId) return unauthorized();
      const link = newLink(new Date());
      icalLinks(req.state).set(userId, link);
      return { data: link };
    },
  },
];
