import { describe, expect, it, vi } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { nextTurn } from '../../tests/flush';
import { renderApp } from '../../tests/render_app';
import { AuthCubit } from '../core/cubit/auth_cubit';
import { ModuleScope, UserAuthInfo, type ModuleScopeFlags } from '../core/models/auth';
import { CampaignDetailArgs } from '../campaign';
import { customerDetailRoute, DetailArgs } from '../customer';
import { ContractDetailArgs } from '../sales';
import { appRouter, APP_ROUTES } from '../main';
import { Navigator, NavigatorController } from '../core/ui/navigator';
import { pageRoute, pushRoute } from '../core/ui/route';
import { Router } from '../core/ui/router';

// The detail pages record the argument they were built with.
const built = vi.hoisted(() => [] as unknown[]);
vi.mock('../customer/pages/customer_detail', () => ({
  CustomerDetail: ({ args }: { args: unknown }) => {
    built.push(args);
    return <h1>customer detail</h1>;
  },
}));

function renderNested(first: string) {
  const nested = new NavigatorController(appRouter.generate, first);
  const app = renderApp(<Navigator controller={nested} />);
  return { ...app, nested };
}

function withRights(app: ReturnType<typeof renderNested>, changes: Partial<ModuleScopeFlags>) {
  const flags = { ...ModuleScope.defaults().toJson(), ...changes };
  act(() => app.registry.get(AuthCubit).emit(new UserAuthInfo(new ModuleScope(flags))));
}

describe('Router.generateRoute', () => {
  it('knows the twelve pages the areas declare', () => {
    // Development builds (these tests) add their own pages, named "dev_...".
    const named = APP_ROUTES.map((r) => r.name).filter((name) => !name.startsWith('dev_'));
    expect(named.sort()).toEqual(
      [
        'index',
        'report',
        'remind',
        'schedule',
        'campaign',
        'campaignDetail',
        'customer',
        'crPartition',
        'opportunity',
        'kpi',
        'customer_detail',
        'contract_detail',
      ].sort(),
    );
  });

  it.each([
    ['index', undefined, 'Home'],
    ['report', undefined, 'Reports'],
    ['remind', undefined, 'Reminders'],
    ['schedule', undefined, 'Schedule'],
    ['campaign', undefined, 'Campaigns'],
    // No service answers here: the dashboard stands under its failure dialog.
    [
      'campaignDetail',
      new CampaignDetailArgs('Spring fair', 'CMP-1'),
      'Spring fair',
      'errorDialog',
    ],
    ['customer', undefined, 'My customers'],
    // No service answers here: the partition page keeps its empty app bar over the failure.
    ['crPartition', undefined, ''],
    // No service answers here: the overview stands with its empty app bar.
    ['opportunity', undefined, ''],
    ['kpi', 'an ignored argument', 'My KPI'],
    // No service answers here: the contract page stands under its failure dialog.
    ['contract_detail', new ContractDetailArgs('K-1'), 'Contract details', 'errorDialog'],
  ])('"%s" builds its page', async (name, args, title, top: string = name) => {
    const app = renderNested('index');
    // Campaigns are offered only with their right; the default scope has it off.
    withRights(app, { CmpACC: true });
    act(() => void app.nested.pushNamedAndRemoveUntil(name, () => false, args));
    expect(await screen.findByRole('heading', { name: title })).toBeInTheDocument();
    // A failure dialog comes over the page once its first read has failed.
    await waitFor(() => expect(app.nested.top?.name).toBe(top));
  });

  it('hands "customer_detail" its very argument record, stakeholder and all', async () => {
    const args = new DetailArgs('C-1', 'S-9');
    const app = renderNested('index');
    act(() => void app.nested.pushNamed('customer_detail', args));
    await screen.findByRole('heading', { name: 'customer detail' });
    expect(built.at(-1)).toBe(args);

    // The same through the typed ways: the route itself, and the router by name.
    const other = new DetailArgs('C-2');
    act(() => void pushRoute(app.nested, customerDetailRoute, other));
    await waitFor(() => expect(built.at(-1)).toBe(other));
    expect(app.nested.top?.name).toBe('customer_detail');
    const third = new DetailArgs('C-3');
    act(() => void app.nested.push(appRouter.generateRoute('customer_detail', third)));
    await waitFor(() => expect(built.at(-1)).toBe(third));
  });

  it.each(['Index', 'index ', '/home', '', 'customerDetail'])(
    'fails on "%s" and leaves the stack as it was',
    (name) => {
      const nested = new NavigatorController(appRouter.generate, 'index');
      void nested.pushNamed('report');
      expect(() => nested.pushNamed(name)).toThrow(new Error(`Invalid route: ${name}`));
      expect(() => nested.pushNamedAndRemoveUntil(name, () => false)).toThrow(
        `Invalid route: ${name}`,
      );
      expect(nested.routes.map((r) => r.name)).toEqual(['index', 'report']);
    },
  );

  it('fails on no name at all', () => {
    expect(() => appRouter.build({ name: null })).toThrow('Invalid route: null');
    expect(() => appRouter.build({ name: undefined })).toThrow('Invalid route: undefined');
  });

  it.each([
    ['customer_detail', undefined],
    ['contract_detail', new DetailArgs('C-1')],
    ['campaignDetail', { name: 'Spring fair', campaignID: 'CMP-1' }],
  ])('refuses "%s" without its very argument record', (name, args) => {
    const nested = new NavigatorController(appRouter.generate, 'index');
    expect(() => nested.pushNamed(name, args)).toThrow(/needs a \w+Args as its argument/);
    expect(nested.routes.map((r) => r.name)).toEqual(['index']);
  });

  it('takes a route name only once', () => {
    const page = () => Promise.resolve(() => null);
    expect(() => new Router([pageRoute('index', page), pageRoute('index', page)])).toThrow(
      'Route declared twice: index',
    );
  });
});

describe('pages without their right', () => {
  it.each([
    ['customer', 'CrACC'],
    ['crPartition', 'CrOPACC'],
    ['schedule', 'CdACC'],
    ['campaign', 'CmpACC'],
    ['opportunity', 'OpBodACC'],
    ['kpi', 'IdxACC'],
  ] as const)(
    '"%s" without %s shows the no-right page, also as the first page',
    async (name, right) => {
      const app = renderNested(name);
      withRights(app, { [right]: false });
      expect(await screen.findByRole('heading', { name: 'No access' })).toBeInTheDocument();
      expect(screen.getByText('You do not have permission to view this page.')).toBeInTheDocument();
      // The right comes back (another user signs in): the page shows again.
      withRights(app, { [right]: true });
      expect(screen.queryByRole('heading', { name: 'No access' })).toBeNull();
      // The page's first load, started now, ends inside the test.
      await nextTurn();
    },
  );

  it.each(['index', 'report', 'remind'])('"%s" needs no right', async (name) => {
    const app = renderNested(name);
    const none = Object.fromEntries(
      Object.keys(ModuleScope.defaults().toJson()).map((k) => [k, false]),
    );
    withRights(app, none);
    await screen.findByRole('heading', { level: 1 });
    expect(screen.queryByRole('heading', { name: 'No access' })).toBeNull();
  });
});
