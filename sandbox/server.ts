/*
 * Puts a sandbox behind a real HTTP port by translating between Node's request and response
 * objects and the web Request and Response its fetch works with. Starting it waits until the port
 * is bound and then returns a handle with the origin to call and a way to shut down.
 */
import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import { Readable } from 'node:stream';
import { createSandbox, TransportFault, type Sandbox } from './sandbox';

export interface SandboxServer {
  sandbox: Sandbox;
  server: Server;
  port: number;
  /** "http://localhost:<port>" */
  origin: string;
  close(): Promise<void>;
}

function toRequest(req: IncomingMessage, origin: string): Request {
  const headers = new Headers();
  for (const [key, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(key, v));
    else if (value !== undefined) headers.set(key, value);
  }
  const method = req.method ?? 'GET';
  // The Request constructor throws if a GET or HEAD carries a body, so only other methods pass the
  // stream on.
  const hasBody = method !== 'GET' && method !== 'HEAD';
  return new Request(new URL(req.url ?? '/', origin), {
    method,
    headers,
    body: hasBody ? (Readable.toWeb(req) as ReadableStream) : undefined,
    duplex: 'half',
  } as RequestInit);
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  const headers: Record<string, string> = {};
  response.headers.forEach((value, key) => {
    headers[key] = value;
  });
  res.writeHead(response.status, headers);
  if (response.body) {
    // The whole body is read into memory before it is written, so a reply isn't streamed to the
    // client.
    const buffer = Buffer.from(await response.arrayBuffer());
    res.end(buffer);
  } else res.end();
}

/** Serves the sandbox over HTTP; port 0 picks a free one. */
export async function startSandboxServer(
  port = 0,
  sandbox: Sandbox = createSandbox(),
): Promise<SandboxServer> {
  // Filled in once the port is known; the handler reads it anew for each request.
  let origin = '';
  const server = createServer((req, res) => {
    sandbox
      .fetch(toRequest(req, origin))
      .then((response) => send(res, response))
      .catch((error: unknown) => {
        // A transport fault breaks the connection, as a dead network would.
        if (error instanceof TransportFault) res.destroy();
        else {
          res.writeHead(500, { 'content-type': 'text/plain', 'access-control-allow-origin': '*' });
          res.end(String(error));
        }
      });
  });
  await new Promise<void>((resolve, reject) => {
    // A port already in use rejects the start instead of leaving it waiting.
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  const address = server.address();
  const actual = typeof address === 'object' && address ? address.port : port;
  origin = `http://localhost:${actual}`;
  return {
    sandbox,
    server,
    port: actual,
    origin,
    close: () =>
      new Promise<void>((resolve) => {
        // Open keep-alive connections would otherwise hold up the close callback, and with it this
        // promise.
        server.closeAllConnections();
        server.close(() => resolve());
      }),
  };
}
