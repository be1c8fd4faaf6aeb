/** What the services answer for an expired or revoked session. */
export const EXPIRED_SESSION_MESSAGE = 'get user auth error';
