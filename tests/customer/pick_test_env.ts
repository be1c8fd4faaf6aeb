import { vi } from 'vitest';
import { setTransportFetch } from '../../src/core/config/transport';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';
import {
  ParamCompanyTypeCubit,
  ParamCustomTagCubit,
  ParamIndustryCubit,
  ParamIntentCubit,
  ParamRiskAndSituationCubit,
  ParamRoleCubit,
  ParamTitleCubit,
} from '../../src/core/cubit/param_cubit';
import { ParamList } from '../../src/core/models/param';
import type { Sandbox } from '../../sandbox/sandbox';

/** Two or three entries in every parameter list the pick lists show. */
export function fillParams(registry: BlocRegistry): BlocRegistry {
  const list = (prefix: string, ...names: string[]) =>
    names.map((name, i) => new ParamList(`${prefix}${i + 1}`, name));
  registry.get(ParamTitleCubit).emit(list('P-T', 'Manager', 'Director', 'Engineer'));
  registry.get(ParamRoleCubit).emit(list('P-R', 'Decision maker', 'Influencer'));
  registry.get(ParamIntentCubit).emit(list('P-I', 'High', 'Low'));
  registry.get(ParamIndustryCubit).emit(list('P-IN', 'Food', 'Machinery'));
  registry.get(ParamCompanyTypeCubit).emit(list('P-CT', 'Private', 'Listed'));
  registry.get(ParamRiskAndSituationCubit).emit(list('P-RS', 'Budget cut', 'Competitor'));
  registry.get(ParamCustomTagCubit).emit(list('P-CU', 'VIP', 'Export', 'New'));
  return registry;
}

/**
 * The sandbox's replies to `operation` changed on their way to the app, to
 * see what the app does with a reply it cannot read.
 */
export function rewriteReplies(
  sandbox: Sandbox,
  operation: string,
  change: (reply: Record<string, unknown>) => void,
): void {
  setTransportFetch(async (input, init) => {
    const response = await sandbox.fetch(input, init);
    const body = typeof init?.body === 'string' ? init.body : '';
    if (!body.includes(`"operationName":"${operation}"`)) return response;
    const json = (await response.json()) as { data: Record<string, Record<string, unknown>> };
    const root = Object.values(json.data)[0];
    change(root[operation] as Record<string, unknown>);
    return new Response(JSON.stringify(json), {
      status: response.status,
      headers: { 'content-type': 'application/json' },
    });
  });
}

/**
 * jsdom lays nothing out: every area is given a phone's size and every row
 * of a windowed list a row's height, so the lists draw what a phone shows.
 */
export function pickLayout(): () => void {
  const spies = [
    vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(844),
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(390),
    vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      return this.getAttribute('role') === 'option' ? 49 : 0;
    }),
  ];
  return () => {
    for (const spy of spies) spy.mockRestore();
  };
}

/**
 * Keeps back the sandbox's reply to the first request of `operation` until
 * `deliver()`; later requests pass at once, so their replies overtake it.
 */
export function holdFirstReply(sandbox: Sandbox, operation: string): { deliver: () => void } {
  let deliver = () => {};
  const gate = new Promise<void>((resolve) => {
    deliver = resolve;
  });
  let first = true;
  setTransportFetch(async (input, init) => {
    const body = typeof init?.body === 'string' ? init.body : '';
    const response = await sandbox.fetch(input, init);
    if (first && body.includes(`"operationName":"${operation}"`)) {
      first = false;
      await gate;
    }
    return response;
  });
  return { deliver: () => deliver() };
}
