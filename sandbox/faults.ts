/** The message the business service answers for an expired session. */
export const EXPIRED_MESSAGE = 'get user auth error';

/**
 * A fault for one operation: a GraphQL operation name, or "METHOD /path" of
 * a REST route (e.g. "GET /rest/i/api/v1/qiro/schedule/ical").
 */
export interface Fault {
  /**
   * Only requests to this service ("qiro", "vtr", "qmn", "hlx", or a REST
   * area such as "rest") are hit; without it, the operation on every service.
   */
  service?: string;
  delayMs?: number;
  /** The connection breaks: the client sees a transport error. */
  transport?: boolean;
  /** Answer with this status instead of the real one ("ERROR", ...). */
  status?: string;
  msg?: string;
  /** Answer the expired-session message. */
  expired?: boolean;
  /** Answer this HTTP status (GraphQL: a plain-text server error, no reply). */
  httpStatus?: number;
  /** How many requests it affects; every one when absent. */
  times?: number;
}

export class TransportFault extends Error {}

/** The key of a fault or a hold: a service-wide one uses "*". */
export function operationKey(operation: string, service?: string): string {
  return `${service ?? '*'} ${operation}`;
}

/** The faults in force, one per operation and service. */
export class FaultTable {
  private readonly faults = new Map<string, Fault>();

  set(operation: string, fault: Fault): void {
    this.faults.set(operationKey(operation, fault.service), { ...fault });
  }

  /** The fault for one request, counted against its `times`; the service's own first. */
  take(service: string, operation: string | null): Fault | undefined {
    if (!operation) return undefined;
    for (const key of [operationKey(operation, service), operationKey(operation)]) {
      const fault = this.faults.get(key);
      if (!fault) continue;
      if (fault.times !== undefined) {
        fault.times -= 1;
        if (fault.times <= 0) this.faults.delete(key);
      }
      return fault;
    }
    return undefined;
  }

  clear(): void {
    this.faults.clear();
  }
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/** The delay and broken connection of a fault, before the request is answered. */
export async function beforeReply(fault: Fault | undefined, label: string | null): Promise<void> {
  if (fault?.delayMs) await sleep(fault.delayMs);
  if (fault?.transport) throw new TransportFault(`transport fault on ${label}`);
}

/** Whether the fault changes the reply's envelope. */
export function rewritesReply(fault: Fault | undefined): fault is Fault {
  return !!fault && (fault.status !== undefined || !!fault.expired || fault.msg !== undefined);
}

/** Rewrites every reply envelope of a GraphQL answer to the fault's status. */
export function applyStatusFault(
  service: string,
  body: Record<string, unknown>,
  fault: Fault,
): void {
  const data = body.data as Record<string, unknown> | null | undefined;
  if (!data) return;
  const msg = fault.expired ? EXPIRED_MESSAGE : (fault.msg ?? 'sandbox fault');
  const status = fault.status ?? 'ERROR';
  const visit = (value: unknown, depth: number) => {
    if (!value || typeof value !== 'object' || depth > 5) return;
    const obj = value as Record<string, unknown>;
    if ('Status' in obj && service !== 'hlx') {
      obj.Status = status;
      if ('Msg' in obj) obj.Msg = Array.isArray(obj.Msg) ? [msg] : msg;
      return;
    }
    if ('status' in obj) {
      obj.status = status;
      if ('message' in obj) obj.message = Array.isArray(obj.message) ? [msg] : msg;
      return;
    }
    if ('Return' in obj && obj.Return && typeof obj.Return === 'object') {
      const ret = obj.Return as Record<string, unknown>;
      ret.Status = status;
      if ('Message' in ret) ret.Message = Array.isArray(ret.Message) ? [msg] : msg;
      return;
    }
    for (const child of Object.values(obj)) visit(child, depth + 1);
  };
  visit(data, 0);
}
