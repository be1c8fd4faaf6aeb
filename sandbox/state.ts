import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';
import { dirname, join } from 'node:path';
import { randomBytes } from 'node:crypto';

export interface SeedNode {
  nodeIdentity: string;
  name_i18n: string;
  parent: string | null;
  sorter: number;
}

export interface SeedUser {
  id: string;
  account: string;
  password: string;
  name_i18n: string;
  email: string;
  positions: { node: string; ismajor: boolean; sorter: number }[];
  /** -1: the member has no entry for this product. */
  qiroSorter: number;
  locale: string | null;
  /** null: the service answers no rights object (the app's defaults apply). */
  rights: Record<string, boolean> | null;
  /** Push identifier stored at the organisation service. */
  pushId?: string | null;
  pushType?: string | null;
}

export interface TenantSeed {
  domain: string;
  tenantID: string;
  tenantName: string;
  nodeVersion: string;
  logo: { FileUniqueID: string; Original: string } | null;
  nodes: SeedNode[];
  users: SeedUser[];
  params: Record<string, [string, string][]>;
  [more: string]: unknown;
}

const here = dirname(fileURLToPath(import.meta.url));

/** The demo tenant's organisation, users and settings, which every area shares. */
function loadSeed(): TenantSeed {
  return JSON.parse(readFileSync(join(here, 'data', 'tenant.json'), 'utf8')) as TenantSeed;
}

export interface Session {
  token: string;
  userId: string;
  tenantID: string;
}

function b64url(text: string): string {
  return Buffer.from(text, 'utf8').toString('base64url');
}

/** The demo tenant in memory; every test and run starts from the seed. */
export class SandboxState {
  tenant!: TenantSeed;
  readonly sessions = new Map<string, Session>();
  /** The areas' own stores, by name; see `defineStore`. */
  stores = new Map<string, unknown>();

  constructor() {
    this.reset();
  }

  reset(): void {
    this.tenant = loadSeed();
    this.sessions.clear();
    this.stores = new Map();
  }

  /**
   * A copy of the tenant and the stores that shares the sessions: a request
   * whose reply a fault replaces runs against it, so a failed save changes
   * nothing.
   */
  fork(): SandboxState {
    const copy = Object.create(SandboxState.prototype) as SandboxState;
    Object.assign(copy, {
      tenant: structuredClone(this.tenant),
      sessions: this.sessions,
      stores: structuredClone(this.stores),
    });
    return copy;
  }

  /** A store of one area, created from `seed` on first use after a reset. */
  store<T>(name: string, seed: () => T): T {
    if (!this.stores.has(name)) this.stores.set(name, seed());
    return this.stores.get(name) as T;
  }

  userById(id: string): SeedUser | undefined {
    return this.tenant.users.find((u) => u.id === id);
  }

  userByAccount(account: string): SeedUser | undefined {
    return this.tenant.users.find((u) => u.account.toLowerCase() === account.toLowerCase());
  }

  /** A session token shaped like the real one: its middle part is Base64 JSON. */
  issueToken(user: SeedUser): string {
    const header = b64url(JSON.stringify({ alg: 'HS256', typ: 'JWT' }));
    const payload = b64url(
      JSON.stringify({
        tenantID: this.tenant.tenantID,
        userIdentity: user.id,
        iat: Math.floor(Date.now() / 1000),
      }),
    );
    const token = `${header}.${payload}.${randomBytes(16).toString('base64url')}`;
    this.sessions.set(token, { token, userId: user.id, tenantID: this.tenant.tenantID });
    return token;
  }

  /** The session a token belongs to; none for an unknown or revoked token. */
  session(token: string | null | undefined): Session | undefined {
    return token ? this.sessions.get(token) : undefined;
  }

  revokeAll(): void {
    this.sessions.clear();
  }
}

/** Reads one area's store out of a state. */
export type StoreSlice<T> = (state: SandboxState) => T;

/**
 * A typed store of one area, named "<area>.<what>", seeded on first use
 * after every reset.
 */
export function defineStore<T>(name: string, seed: (state: SandboxState) => T): StoreSlice<T> {
  return (state) => state.store(name, () => seed(state));
}
