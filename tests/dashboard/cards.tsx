// For the dashboard's card tests: the sandbox in process, a signed-in member
// with the organisation's nodes, and the rows of a card's table.
import type { ReactNode } from 'react';
import { screen, within } from '@testing-library/react';
import type { Sandbox } from '../../sandbox/sandbox';
import { renderApp, type RenderedApp } from '../render_app';
import { inProcessSandbox } from '../sandbox_env';
import { setTransportFetch } from '../../src/core/config/transport';
import { QmnNodesCubit } from '../../src/core/cubit/qmn_cubit';
import { TokenCubit } from '../../src/core/cubit/token_cubit';
import { Node } from '../../src/core/models/user';
import { dropRestClients } from '../../src/core/rest/util/rest_clients';
import { createAppRegistry } from '../../src/main';

export function cardSandbox(): Sandbox {
  const sandbox = inProcessSandbox();
  setTransportFetch(sandbox.fetch);
  dropRestClients();
  return sandbox;
}

export function openCard(sandbox: Sandbox, card: ReactNode): RenderedApp {
  const registry = createAppRegistry();
  registry.get(TokenCubit).emit(sandbox.state.issueToken(sandbox.state.userByAccount('alice')!));
  registry
    .get(QmnNodesCubit)
    .emit(sandbox.state.tenant.nodes.map((n) => new Node(n.nodeIdentity, n.name_i18n)));
  return renderApp(card, { registry });
}

/** The cells' texts of every row of the table `name` below its heading row. */
export function tableRows(name: string): string[][] {
  const table = screen.getByRole('table', { name });
  return within(table)
    .getAllByRole('row')
    .slice(1)
    .map((row) =>
      within(row)
        .queryAllByRole('cell')
        .map((cell) => cell.textContent ?? ''),
    );
}

/** The parsed calls the reporting stand-in logged for a function or view. */
export function calls(sandbox: Sandbox, name: string): Record<string, unknown>[] {
  return sandbox.requests(name).map((r) => r.variables);
}
