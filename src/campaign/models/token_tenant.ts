import { getTokenInfo } from '../../core/data/token_info';

/** The tenant of the signed-in session, from the token's payload; empty when it tells none. */
export function tokenTenant(token: string): string {
  try {
    const tenant = getTokenInfo(token).tenantID;
    return typeof tenant === 'string' ? tenant : '';
  } catch {
    return '';
  }
}
