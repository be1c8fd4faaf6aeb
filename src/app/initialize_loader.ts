import { once } from '../core/ui/route';

/**
 * The session's initialisation (its requests, records and the schedule
 * counters it fills) is fetched when a sign-in or the saved session's check
 * begins, so the start and sign-in pages open without it.
 */
export const loadInitialize = once(() => import('./initialize'));
