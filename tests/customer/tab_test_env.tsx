import { vi } from 'vitest';
import { BottomKeyCubit } from '../../src/core/cubit/bottom_key_cubit';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';
import { useCubit } from '../../src/core/cubit/qiro_bloc_provider';
import { CrFloatButton } from '../../src/customer/cubit/customer_cubit';

/** The bottom bar's state as the shell would attach it, counting hides and shows. */
export function fakeBar(registry: BlocRegistry, { hidden = false }: { hidden?: boolean } = {}) {
  const bar = {
    hidden,
    hide: vi.fn(() => void (bar.hidden = true)),
    show: vi.fn(() => void (bar.hidden = false)),
    refresh: vi.fn(),
    measuredSize: null,
  };
  registry.get(BottomKeyCubit).state.attach(bar);
  return bar;
}

/** Where the detail page shows its visible tab's floating button. */
export function FloatButtonHost() {
  const button = useCubit(CrFloatButton);
  return <div data-testid="float-button">{button}</div>;
}
