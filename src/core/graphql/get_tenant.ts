/*
 * Describes the portal query for a tenant's logo and reduces the nested reply to a single text or
 * null.
 */
import { isJsonObject } from '../models/json_reader';
import { serviceOperation } from './operation';

/** The file id of the tenant's logo; none fails with "ERROR". */
export const getTenant = serviceOperation<{ token: string; tenantId: string }, string | null>({
  service: 'hlx',
  name: 'GetTenant',
  kind: 'query',
  document: `
    query GetTenant($parameter: GetTenantRequest) {
      TenantQuery {
        GetTenant(datainput: $parameter) {
          Tenant {
            Logo
          }
        }
      }
    }
  `,
  path: ['TenantQuery', 'GetTenant'],
  variables: ({ tenantId }) => ({ parameter: { ID: tenantId } }),
  // Each level is checked before the next is read, so a null reply or a missing `Tenant` ends as
  // null instead of throwing.
  read: (value) => {
    const tenant = isJsonObject(value) ? value.Tenant : null;
    const logo = isJsonObject(tenant) ? tenant.Logo : null;
    return typeof logo === 'string' ? logo : null;
  },
  // Just null fails; an empty text passes as a logo.
  failure: (logo) => (logo === null ? 'ERROR' : null),
  token: ({ token }) => token,
});
