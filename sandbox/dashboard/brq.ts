import type { RestRequest, RestRoute } from '../area';
import { brqAlias } from '../core/brq';
import { CommandRejected, parseCommand, type ParsedCall } from './brq_command';
import { FIXED_COMMANDS, parseView, runCall, runView, type ParsedView } from './brq_catalog';

const BASE = '/api/v1/_api/system/:alias';

function json(body: unknown, status: number): Response {
  return new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });
}

/** What one reporting request asks for, with its answer, or why it is refused. */
export type BrqRequest =
  | { readonly call: ParsedCall; readonly result: unknown }
  | { readonly view: ParsedView; readonly result: unknown }
  | { readonly rejected: string };

export function readBrqRequest(req: Pick<RestRequest, 'body' | 'params' | 'state'>): BrqRequest {
  try {
    if (req.params.view !== undefined) {
      const view = parseView(req.params.view, req.body);
      return { view, result: { data: runView(view, req.state) } };
    }
    const command = (req.body as { command?: unknown } | null)?.command;
    if (!Array.isArray(command) || command.length !== 1 || typeof command[0] !== 'string') {
      throw new CommandRejected('the body holds no single command');
    }
    const call = parseCommand(command[0], FIXED_COMMANDS);
    return { call, result: { data: { data: runCall(call, req.state) } } };
  } catch (error) {
    if (error instanceof CommandRejected) return { rejected: error.message };
    throw error;
  }
}

function answer(req: RestRequest): unknown {
  if (!req.request.headers.get('authorization') || req.params.alias !== brqAlias(req.state)) {
    return json({ message: 'unknown alias' }, 404);
  }
  const read = readBrqRequest(req);
  return 'rejected' in read ? json({ message: read.rejected }, 400) : read.result;
}

/** Logged under the function's or view's name with the parsed call; a refusal keeps the route's. */
function describe(req: Pick<RestRequest, 'body' | 'params' | 'state'>) {
  const read = readBrqRequest(req);
  if ('call' in read) return { operation: read.call.fn, variables: { ...read.call } };
  if ('view' in read) return { operation: read.view.view, variables: { ...read.view } };
  return { operation: null, variables: { rejected: read.rejected } };
}

/**
 * The reporting service: a POST of one command to the tenant's alias, or a
 * view query below it. Commands are parsed, never run as text.
 */
export const brqRoutes: RestRoute[] = [
  { area: 'brq', method: 'POST', path: BASE, handle: answer, describe },
  { area: 'brq', method: 'POST', path: `${BASE}/:view/s`, handle: answer, describe },
];
