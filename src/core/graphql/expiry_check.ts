import type { ExpiryCheck } from './send_core';

/**
 * Whether a failed status means that the session ended (`processError`, which
 * then ends it). The expiry handling is loaded with the first failed status only.
 */
export const processExpiry: ExpiryCheck = async (context, failure) => {
  const { processError } = await import('./process_error');
  return processError(context, failure);
};
