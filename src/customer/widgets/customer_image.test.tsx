/*
 * Renders the customer image against an in-process sandbox and checks both the visible image and
 * the file request behind it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import { inProcessSandbox } from '../../../tests/sandbox_env';
import { setTransportFetch } from '../../core/config/transport';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { createAppRegistry } from '../../main';
import { CustomerImage } from './customer_image';

// Clears the fetch override, which would otherwise outlast the test.
afterEach(() => setTransportFetch(null));

describe('CustomerImage', () => {
  it("shows the customer's stored logo from the file service", async () => {
    const sandbox = inProcessSandbox();
    setTransportFetch(sandbox.fetch);
    const registry = createAppRegistry();
    // The token is put in place before rendering, so the image's first request already runs as a
    // signed-in user.
    registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
    renderApp(<CustomerImage customerID="C-001" />, { registry });
    expect(await screen.findByRole('img')).toBeVisible();
    expect(sandbox.requests('GetFileInfo')[0]?.variables).toMatchObject({
      parameter: { ID: 'C-001' },
    });
  });
});
