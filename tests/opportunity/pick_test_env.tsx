// For tests only: pushes a pick list as a form would and gives its answer.
import type { ReactNode } from 'react';
import { act, fireEvent, screen } from '@testing-library/react';
import type { BlocRegistry } from '../../src/core/cubit/bloc_registry';
import type { PageClose } from '../../src/core/ui/page_ref';
import { renderApp, type RenderedApp } from '../render_app';

export interface OpenedPicker<T> extends RenderedApp {
  /** What the page answered when it closed. */
  result: Promise<T | undefined>;
}

/** The page `render` builds pushed over an empty page of the nested navigator; its answer is `result`. */
export function pushPicker<T>(
  registry: BlocRegistry,
  render: (close: PageClose<T>) => ReactNode,
): OpenedPicker<T> {
  const app = renderApp(<div data-testid="form" />, { registry, nested: true });
  let result!: Promise<T | undefined>;
  act(() => {
    result = app.navigator.pushPage<T>(render);
  });
  return { ...app, result };
}

export const pickScroller = () => screen.getByTestId('pull-to-refresh');

export function pullToRefresh(): void {
  const area = pickScroller();
  fireEvent.touchStart(area, { touches: [{ clientY: 10 }] });
  fireEvent.touchMove(area, { touches: [{ clientY: 200 }] });
  fireEvent.touchEnd(area);
}

/** The names of the rows, top to bottom, and which of them carries the check mark. */
export function pickRows(): { names: string[]; chosen: string[] } {
  const items = screen.queryAllByRole('listitem');
  const names = items.map((item) => item.textContent);
  const chosen = items
    .filter((item) => item.querySelector('[data-testid="chosen"]'))
    .map((item) => item.textContent);
  return { names, chosen };
}

export async function searchFor(
  user: RenderedApp['user'],
  text: string,
  submit = true,
): Promise<void> {
  const field = screen.getByRole('textbox', { name: 'Search' });
  await user.clear(field);
  if (text) await user.type(field, text);
  if (submit) await user.type(field, '{Enter}');
}
