/*
 * Exercises keyword highlighting and two search inputs. The highlighter is called directly on a
 * table of cases, then rendered once to check its style. The inputs are mounted with a controller
 * and mock handlers and driven by typing and clicks, so the form, the controller and the callbacks
 * are tested together.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { Search } from './search';
import { SearchBarWithConfirm } from './search_with_confirm';
import { FocusNode, TextEditingController } from './text_editing_controller';
import { highlightOccurrences, HighlightedText } from './text_highlight';

const plain = (text: string) => ({ text, highlighted: false });
const hit = (text: string) => ({ text, highlighted: true });

describe('highlightOccurrences', () => {
  // Each row gives source, query and expected runs. In 'abcde' with 'abc bcd' the matches are 0 to
  // 3 and 1 to 4; the second starts inside covered text, so only its tail 'd' is added, as a
  // highlighted run of its own. In 'aaaa' the scan for 'aa' resumes after each match, giving two
  // hits, not three.
  it.each([
    ['Grand Trading', '', [plain('Grand Trading')]],
    ['Grand Trading', 'xyz', [plain('Grand Trading')]],
    ['Grand Trading', 'tra', [plain('Grand '), hit('Tra'), plain('ding')]],
    ['abcde', 'abc bcd', [hit('abc'), hit('d'), plain('e')]],
    ['Grand Trading', '  AB  ', [plain('Grand Trading')]],
    ['ABBA', ' AB ', [hit('AB'), plain('BA')]],
    ['Grand Trading', '   ', [plain('Grand Trading')]],
    ['aaaa', 'aa', [hit('aa'), hit('aa')]],
    ['Acme acme', 'ACME', [hit('Acme'), plain(' '), hit('acme')]],
    ['ab cd', 'cd ab', [hit('ab'), plain(' '), hit('cd')]],
    // Matches with one start are walked in the order of the query's words.
    ['abcd', 'abc ab', [hit('abc'), plain('d')]],
    ['abcd', 'ab abc', [hit('ab'), hit('c'), plain('d')]],
    // A letter whose lower case is longer keeps the runs inside the source.
    ['İstanbul', 'stan', [plain('İ'), hit('stan'), plain('bul')]],
  ])('%j with %j', (source, query, runs) => {
    const result = highlightOccurrences(source, query);
    expect(result).toEqual(runs);
    // The result already equals the row here, so this also proves that the row's own runs add up
    // to the source, with no letter lost or doubled.
    expect(result.map((r) => r.text).join('')).toBe(source);
  });

  it('draws the highlighted runs bold and red', () => {
    renderApp(
      <p>
        <HighlightedText source="Grand Trading" query="tra" />
      </p>,
    );
    // Each run is a span of its own, so 'Tra' can be found by itself. The colour is #D32F2F in
    // decimal: D3 is 211 and 2F is 47.
    expect(screen.getByText('Tra')).toHaveStyle({ fontWeight: '700', color: 'rgb(211, 47, 47)' });
  });
});

describe('Search', () => {
  it('submits the keyword, and the clear icon empties it and submits the empty text', async () => {
    const controller = new TextEditingController();
    const onSubmitted = vi.fn();
    const { user } = renderApp(
      <Search controller={controller} focusNode={new FocusNode()} onSubmitted={onSubmitted} />,
    );
    const input = screen.getByPlaceholderText('Search');
    // Typing reports nothing to onSubmitted; only Enter, which submits the form, does. Four
    // letters and Enter therefore give one call.
    await user.type(input, 'acme{Enter}');
    expect(onSubmitted.mock.calls).toEqual([['acme']]);
    await user.click(screen.getByRole('button', { name: 'Clear' }));
    expect(input).toHaveValue('');
    expect(controller.text).toBe('');
    expect(onSubmitted.mock.calls).toEqual([['acme'], ['']]);
  });
});

describe('SearchBarWithConfirm', () => {
  // One button serves both states, so each row names its label and the single handler a click may
  // reach.
  it.each([
    [false, 'Search', 'onSubmitted'],
    [true, 'Clear', 'onClear'],
  ])('searching=%s: the button reads %j and calls %s', async (searching, label, called) => {
    const controller = new TextEditingController('kw');
    const handlers = { onSubmitted: vi.fn(), onClear: vi.fn(), onTextChange: vi.fn() };
    const { user } = renderApp(
      <SearchBarWithConfirm
        controller={controller}
        focusNode={new FocusNode()}
        searching={searching}
        {...handlers}
      />,
    );
    await user.click(screen.getByRole('button', { name: label }));
    // The handler the row does not name, which must stay silent.
    const other = called === 'onClear' ? handlers.onSubmitted : handlers.onClear;
    expect(handlers[called as 'onClear' | 'onSubmitted']).toHaveBeenCalledTimes(1);
    expect(other).not.toHaveBeenCalled();
    if (called === 'onSubmitted') expect(handlers.onSubmitted).toHaveBeenCalledWith('kw');
  });

  it('reports every edit and submits from the keyboard', async () => {
    const handlers = { onSubmitted: vi.fn(), onClear: vi.fn(), onTextChange: vi.fn() };
    const { user } = renderApp(
      <SearchBarWithConfirm
        controller={new TextEditingController()}
        focusNode={new FocusNode()}
        searching={false}
        {...handlers}
      />,
    );
    await user.type(screen.getByPlaceholderText('Search keyword'), 'ab{Enter}');
    // Each edit reports the whole text so far, not the typed letter, and Enter counts as no edit.
    expect(handlers.onTextChange.mock.calls).toEqual([['a'], ['ab']]);
    expect(handlers.onSubmitted.mock.calls).toEqual([['ab']]);
  });
});
