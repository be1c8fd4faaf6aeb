// @vitest-environment node
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { applyStatusFault, createSandbox } from './sandbox';
import { startSandboxServer, type SandboxServer } from './server';

const post = (query: string, operationName: string, headers: Record<string, string> = {}) => ({
  method: 'POST',
  headers: { 'content-type': 'application/json', ...headers },
  body: JSON.stringify({ query, operationName, variables: {} }),
});

describe('sandbox', () => {
  it('rejects a field its schema does not declare, as the real service would', async () => {
    const sandbox = createSandbox();
    const response = await sandbox.fetch(
      'http://localhost/qiro/graphql',
      post('query Probe { _service Misspelt }', 'Probe'),
    );
    const body = (await response.json()) as { errors?: { message: string }[] };
    expect(body.errors?.[0].message).toMatch(/Misspelt/);
  });

  it('logs operation, variables and headers and applies a transport fault once', async () => {
    const sandbox = createSandbox();
    sandbox.fail('Probe', { transport: true, times: 1 });
    await expect(
      sandbox.fetch(
        'http://localhost/vtr/graphql',
        post('query Probe { _service }', 'Probe', { lang: 'zh-tw' }),
      ),
    ).rejects.toThrow(/transport/);
    const ok = await sandbox.fetch(
      'http://localhost/vtr/graphql',
      post('query Probe { _service }', 'Probe'),
    );
    expect(await ok.json()).toEqual({ data: { _service: 'vtr' } });
    expect(sandbox.requests('Probe')).toHaveLength(2);
    expect(sandbox.requests('Probe')[0].headers.lang).toBe('zh-tw');
  });

  it('rewrites a reply envelope however deep the operation sits', () => {
    const body = { data: { QMNOP: { userOp: { update: { status: 'OK', message: [] } } } } };
    applyStatusFault('qmn', body, { status: 'DENIED', msg: 'no' });
    expect(body.data.QMNOP.userOp.update).toEqual({ status: 'DENIED', message: ['no'] });
  });

  describe('over HTTP', () => {
    let server: SandboxServer;
    beforeAll(async () => {
      server = await startSandboxServer(0);
    });
    afterAll(() => server.close());

    it('answers with CORS headers and breaks the connection on a transport fault', async () => {
      const ok = await fetch(
        `${server.origin}/qmn/graphql`,
        post('query Probe { _service }', 'Probe'),
      );
      expect(ok.headers.get('access-control-allow-origin')).toBe('*');
      server.sandbox.fail('Probe', { transport: true });
      await expect(
        fetch(`${server.origin}/qmn/graphql`, post('query Probe { _service }', 'Probe')),
      ).rejects.toThrow();
    });
  });
});
