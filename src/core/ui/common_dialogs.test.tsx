/*
 * Exercises the shared dialogs in a rendered app, checking both what is on screen and what the
 * returned promise gives the caller. One table of dialogs is run through three common tests: the
 * accessible name, a click outside and the back action. The later blocks cover what is particular
 * to each dialog, such as its buttons, results and content. Tests start a dialog through open(),
 * act on it, and then await the result where it closes or read settled() where it must stay open.
 */
import { describe, expect, it, vi, beforeEach } from 'vitest';
import { act, screen, within } from '@testing-library/react';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import {
  asyncAppUpdateDialog,
  asyncAttendee,
  asyncConfirmDialog,
  asyncErrorDialog,
  asyncPrivacyPolicyDialog,
  asyncStarRatingDialog,
  asyncYearPicker,
} from './common_dialogs';
import { markdownToSafeHtml } from './markdown_view';

/**
 * Created through vi.hoisted because the mock factory below is moved above the imports. The
 * launcher records addresses here instead of opening them.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(true);
  },
}));

// Emptied in place, since the mocked launcher keeps pushing to this same array.
beforeEach(() => {
  launched.length = 0;
});

/**
 * Starts a dialog without waiting for its answer. The promise is returned inside an object so that
 * a test can hold it while the dialog is still open, and settled is a function so that it reads
 * done at the time of the call rather than the initial false.
 */
function open<T>(show: () => Promise<T>): { result: Promise<T>; settled: () => boolean } {
  let done = false;
  let result!: Promise<T>;
  // The callback has a block body and returns nothing, which keeps act synchronous. Returning the
  // dialog's promise would make act wait for an answer that comes only after the test has acted.
  // It also means result is assigned before open returns, which the "!" in its declaration
  // promises to the type checker.
  act(() => {
    result = show();
    void result.then(() => (done = true));
  });
  return { result, settled: () => done };
}

const page = <p>the page</p>;

/**
 * Material UI's container surrounds the dialog's paper, so a click on the element itself counts as
 * a click outside. With no dialog in the document this throws, so a test cannot go on to click
 * nothing.
 */
function barrier(): HTMLElement {
  const el = document.querySelector<HTMLElement>('.MuiDialog-container');
  if (!el) throw new Error('no dialog is open');
  return el;
}

/**
 * Goes to the root navigator, and is awaited inside act so that the resulting React updates are
 * applied before the test looks at the screen.
 */
async function back(app: RenderedApp) {
  await act(() => app.rootNavigator.handleBack());
}

describe('ways out of each dialog', () => {
  // The expected exits of each dialog. Confirm, star rating and app update ignore a click outside,
  // and of these only app update ignores back as well. show takes the app as a parameter because a
  // context exists only once the test has rendered.
  const cases: {
    name: string;
    show: (app: RenderedApp) => Promise<unknown>;
    outside: boolean;
    back: boolean;
    /** What a screen reader calls it. */
    label: string;
  }[] = [
    {
      name: 'error dialog',
      show: (app: RenderedApp) => asyncErrorDialog(app.context, 'Something broke'),
      outside: true,
      back: true,
      label: 'Something broke',
    },
    {
      name: 'confirm dialog',
      show: (app: RenderedApp) => asyncConfirmDialog(app.context, 'Delete?', 'It goes for good.'),
      outside: false,
      back: true,
      label: 'Delete?',
    },
    {
      name: 'star rating dialog',
      show: (app: RenderedApp) => asyncStarRatingDialog(app.context, 2),
      outside: false,
      back: true,
      label: 'Choose a star rating',
    },
    {
      name: 'app update dialog',
      show: (app: RenderedApp) =>
        asyncAppUpdateDialog(
          app.context,
          'New version',
          'Please update.',
          'https://store.example/app',
        ),
      outside: false,
      back: false,
      label: 'New version',
    },
    {
      name: 'privacy policy dialog',
      show: (app: RenderedApp) => asyncPrivacyPolicyDialog(app.context, '# Policy'),
      outside: true,
      back: true,
      label: 'Privacy policy',
    },
    {
      name: 'attendee dialog',
      show: (app: RenderedApp) => asyncAttendee(app.context, <span>attendees</span>),
      outside: true,
      back: true,
      label: 'Invitees',
    },
    {
      name: 'year picker',
      // Months count from 0, so this is 1 June 2024.
      show: (app: RenderedApp) => asyncYearPicker(app.context, new Date(2024, 5, 1)),
      outside: true,
      back: true,
      label: 'Select year',
    },
  ];

  it.each(cases)('$name is named "$label"', async ({ show, label }) => {
    const app = renderApp(page);
    open(() => show(app));
    expect(await screen.findByRole('dialog', { name: label })).toBeVisible();
  });

  it.each(cases)('$name: outside closes = $outside', async ({ show, outside }) => {
    const app = renderApp(page);
    const d = open(() => show(app));
    await app.user.click(barrier());
    // An empty async act lets pending promise callbacks and React updates run. Without it
    // settled() could still read false after a close, or miss a close that should not have
    // happened.
    await act(async () => {});
    expect(d.settled()).toBe(outside);
    expect(screen.queryByRole('dialog') !== null).toBe(!outside);
    if (outside) await expect(d.result).resolves.toBeUndefined();
  });

  // The column is renamed to closes because back is also the helper called in the body. Leaving
  // this way resolves to undefined, which lets a caller tell it from a button: the confirm
  // dialog's "Close" answers false, and the star rating's "Close" answers the initial number.
  it.each(cases)('$name: back closes = $back (with no result)', async ({ show, back: closes }) => {
    const app = renderApp(page);
    const d = open(() => show(app));
    await back(app);
    expect(d.settled()).toBe(closes);
    if (closes) await expect(d.result).resolves.toBeUndefined();
    else expect(screen.getByRole('dialog')).toBeInTheDocument();
  });
});

describe('asyncErrorDialog', () => {
  it('shows the message and closes with its one button', async () => {
    const app = renderApp(page);
    const d = open(() => asyncErrorDialog(app.context, 'Save failed'));
    const dialog = screen.getByRole('dialog');
    expect(within(dialog).getByText('Save failed')).toBeVisible();
    expect(within(dialog).getAllByRole('button')).toHaveLength(1);
    await app.user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await expect(d.result).resolves.toBeUndefined();
    expect(screen.queryByRole('dialog')).toBeNull();
  });

  // With nested set, the app has an inner navigator besides the root one. The dialog must become
  // the inner navigator's top route and be drawn in its container, while the root's top route
  // remains the page.
  it('opens on the nearest navigator: inside the shell it leaves the bar outside', () => {
    const app = renderApp(page, { nested: true });
    open(() => asyncErrorDialog(app.context, 'Inside'));
    const dialog = screen.getByRole('dialog');
    expect(app.navigator.container).toContainElement(dialog);
    expect(app.navigator.container).not.toContainElement(screen.getByTestId('bottom-bar'));
    expect(app.navigator.top?.kind).toBe('dialog');
    expect(app.rootNavigator.top?.kind).toBe('page');
  });
});

describe('asyncConfirmDialog', () => {
  it.each([
    { button: 'Close', result: false },
    { button: 'Confirm', result: true },
  ])('"$button" answers $result', async ({ button, result }) => {
    const app = renderApp(page);
    const d = open(() => asyncConfirmDialog(app.context, 'Send?', 'The mail goes out.'));
    expect(screen.getByText('Send?')).toBeVisible();
    expect(screen.getByText('The mail goes out.')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: button }));
    await expect(d.result).resolves.toBe(result);
  });

  // The given text replaces the default label, so no "Confirm" button may remain, and the answer
  // is still true. The option's key is spelled comfirmText, and callers have to match it.
  it('labels the confirming button with comfirmText unchanged', async () => {
    const app = renderApp(page);
    const d = open(() =>
      asyncConfirmDialog(app.context, 'Adopt?', '3 customers', { comfirmText: 'Adopt now' }),
    );
    expect(screen.queryByRole('button', { name: 'Confirm' })).toBeNull();
    await app.user.click(screen.getByRole('button', { name: 'Adopt now' }));
    await expect(d.result).resolves.toBe(true);
  });
});

describe('asyncStarRatingDialog', () => {
  // Counts the stars that contain an element marked data-lit="true", which is the rating as drawn
  // rather than as answered.
  const lit = () =>
    screen.getAllByTestId('star').filter((s) => s.querySelector('[data-lit="true"]')).length;

  // Close drops the taps: from 3, a tap on 5 still answers 3. Repeating a tap lowers the rating:
  // from 1, a tap on 1 gives 0, and the taps 4, 2, 2 end at 1 instead of 2.
  it.each([
    { name: 'close gives the initial rating', initial: 3, taps: [5], button: 'Close', result: 3 },
    {
      name: 'confirm gives the tapped rating',
      initial: 3,
      taps: [5],
      button: 'Confirm',
      result: 5,
    },
    { name: 'the rating can go down to 0', initial: 1, taps: [1], button: 'Confirm', result: 0 },
    {
      name: 'several taps: the last one counts',
      initial: 0,
      taps: [4, 2, 2],
      button: 'Confirm',
      result: 1,
    },
  ])('$name', async ({ initial, taps, button, result }) => {
    const app = renderApp(page);
    const d = open(() => asyncStarRatingDialog(app.context, initial));
    expect(lit()).toBe(initial);
    // The taps are awaited one by one, since the effect of a tap depends on the rating left by the
    // one before.
    for (const star of taps)
      await app.user.click(screen.getByRole('button', { name: String(star) }));
    await app.user.click(screen.getByRole('button', { name: button }));
    await expect(d.result).resolves.toBe(result);
  });

  it('shows the prompt and redraws on each tap', async () => {
    const app = renderApp(page);
    open(() => asyncStarRatingDialog(app.context, 3));
    expect(screen.getByText('Choose a star rating')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: '5' }));
    expect(lit()).toBe(5);
  });
});

describe('asyncAppUpdateDialog', () => {
  it('opens the store address and stays open', async () => {
    const app = renderApp(page);
    const d = open(() =>
      asyncAppUpdateDialog(
        app.context,
        'New version',
        'Version 2 is out.',
        'https://store.example/app',
      ),
    );
    expect(screen.getByText('New version')).toBeVisible();
    expect(screen.getByText('Version 2 is out.')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Update now' }));
    expect(launched).toEqual(['https://store.example/app']);
    expect(screen.getByRole('dialog')).toBeInTheDocument();
    // The mocked launcher reports success, so this shows that even a successful launch neither
    // closes the dialog nor settles its promise.
    expect(d.settled()).toBe(false);
  });
});

describe('asyncPrivacyPolicyDialog', () => {
  it('renders the Markdown and hands link taps to the launcher, staying open', async () => {
    const app = renderApp(page);
    const d = open(() =>
      asyncPrivacyPolicyDialog(
        app.context,
        '# Privacy\n\nRead [the terms](https://example.com/terms).',
      ),
    );
    // A string name has to match in full, so this finds the heading made from the Markdown and not
    // the dialog's own label, "Privacy policy".
    expect(await screen.findByRole('heading', { name: 'Privacy' })).toBeVisible();
    await app.user.click(screen.getByRole('link', { name: 'the terms' }));
    expect(launched).toEqual(['https://example.com/terms']);
    expect(d.settled()).toBe(false);
  });

  // Calls the converter directly, with a script element, an event attribute on an image and a
  // javascript: link. The check for "Hi" keeps an empty result from passing.
  it('drops scripts and script addresses from the Markdown', () => {
    const html = markdownToSafeHtml(
      'Hi <script>alert(1)</script><img src=x onerror="alert(2)"> [x](javascript:alert(3))',
    );
    expect(html).not.toMatch(/script|onerror|javascript:/i);
    expect(html).toContain('Hi');
  });
});

describe('asyncYearPicker', () => {
  it('shows the given year selected and answers the picked year', async () => {
    const app = renderApp(page);
    const d = open(() => asyncYearPicker(app.context, new Date(2024, 5, 1)));
    expect(screen.getByText('Select year')).toBeVisible();
    const selected = await screen.findByRole('radio', { checked: true });
    expect(selected).toHaveTextContent('2024');
    // Choosing a year is itself the answer; no confirming button is pressed before the result is
    // awaited.
    await app.user.click(screen.getByRole('radio', { name: '2020' }));
    const picked = await d.result;
    // Only the year is compared, so the test leaves the month and day of the answer open. A
    // dismissed picker would give undefined here and fail.
    expect(picked?.getFullYear()).toBe(2020);
  });
});

describe('asyncAttendee', () => {
  it('shows the caller\'s view and closes with "Close"', async () => {
    const app = renderApp(page);
    // The view is passed in as a ready element, and the dialog adds the "Close" button that ends
    // it without a value.
    const d = open(() =>
      asyncAttendee(
        app.context,
        <ul>
          <li>Ann</li>
          <li>Bo</li>
        </ul>,
      ),
    );
    expect(screen.getByText('Ann')).toBeVisible();
    await app.user.click(screen.getByRole('button', { name: 'Close' }));
    await expect(d.result).resolves.toBeUndefined();
  });
});
