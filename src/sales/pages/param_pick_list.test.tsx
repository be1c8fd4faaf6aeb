/*
 * Runs one suite against both the cancel-order and the currency pick list, so the two are held to
 * the same answers. Each case puts a list into the holder of a fresh registry, pushes the page
 * over a host page and then awaits the promise the push returned. That promise tells the ways out
 * apart: a tapped row, the back arrow and the system back.
 */
import { describe, expect, it } from 'vitest';
import { act, screen, waitFor } from '@testing-library/react';
import { renderApp } from '../../../tests/render_app';
import {
  ParamCancelOrderCubit,
  ParamCurrencyCubit,
  type ParamListCubit,
} from '../../core/cubit/param_cubit';
import { createQiroRegistry } from '../../core/cubit/qiro_bloc_provider';
import { tr } from '../../core/l10n/localization';
import { ParamList } from '../../core/models/param';
import { CancelOrderList } from './cancel_order_list';
import { CurrencyList } from './currency_list';
import type { ParamPickListProps } from '../page_refs';
import type { PageComponent } from '../../core/ui/page_ref';

const entries = [new ParamList('1', 'Budget cut'), new ParamList('2', 'Chose another vendor')];

const pages: [
  string,
  PageComponent<ParamPickListProps, ParamList | null>,
  new () => ParamListCubit,
][] = [
  ['CancelOrderList', CancelOrderList, ParamCancelOrderCubit],
  ['CurrencyList', CurrencyList, ParamCurrencyCubit],
];

/** Opens the list over a host page and gives the answer it pops with. */
async function open(
  Page: PageComponent<ParamPickListProps, ParamList | null>,
  holder: new () => ParamListCubit,
  list: ParamList[],
  selected: ParamList | null,
) {
  const registry = createQiroRegistry();
  // Filled before the page is pushed, so the rows are there from its first render.
  registry.get(holder).emit(list);
  const app = renderApp(<p>host</p>, { registry });
  let answer!: Promise<ParamList | null | undefined>;
  act(() => {
    answer = app.navigator.pushPage<ParamList | null>((close) => (
      <Page title="Pick one" selected={selected} close={close} />
    ));
  });
  await screen.findByRole('heading', { name: 'Pick one' });
  // The promise travels inside an object on purpose. Returned bare from an async function, it
  // would be awaited by the caller's `await open(...)`, which would then hang until the page
  // closes.
  return { ...app, answer };
}

describe.each(pages)('%s', (_name, Page, holder) => {
  const checkedRows = () =>
    screen.queryAllByRole('button').filter((b) => b.getAttribute('aria-current') === 'true');

  // The mark goes by ID, so the choice with ID 9 marks no row, yet the back arrow still answers
  // it. With no choice the answer is undefined, not null.
  it.each([
    ['none', null, [], undefined],
    ['one in the list', entries[1], ['Chose another vendor'], entries[1]],
    ['one no longer listed', new ParamList('9', 'Gone'), [], new ParamList('9', 'Gone')],
  ])(
    'with %s chosen: marks it, and the back arrow answers it unchanged',
    async (_c, selected, marked, back) => {
      const { user, answer } = await open(Page, holder, entries, selected);
      expect(screen.getByText('Budget cut')).toBeInTheDocument();
      expect(checkedRows().map((b) => b.textContent)).toEqual(marked);
      await user.click(screen.getByRole('button', { name: tr('common.back') }));
      expect(await answer).toEqual(back);
    },
  );

  it.each([
    ['another row', 'Budget cut', entries[0]],
    ['the row already marked', 'Chose another vendor', entries[1]],
  ])('answers %s when tapped', async (_c, text, expected) => {
    const { user, answer } = await open(Page, holder, entries, entries[1]);
    await user.click(screen.getByText(text));
    // `toBe` asks for the very object held in the list, not an equal copy.
    expect(await answer).toBe(expected);
  });

  it('answers nothing on the system back, and an empty list shows no rows', async () => {
    // A choice is passed although the list is empty, so the undefined answer below shows that the
    // system back ignores the choice, where the arrow would answer it.
    const { navigator, answer } = await open(Page, holder, [], entries[0]);
    expect(
      screen
        .queryAllByRole('button')
        .filter((b) => b.getAttribute('aria-label') !== tr('common.back')),
    ).toEqual([]);
    await act(() => navigator.handleBack());
    expect(await answer).toBeUndefined();
    await waitFor(() => expect(screen.queryByRole('heading', { name: 'Pick one' })).toBeNull());
  });
});
