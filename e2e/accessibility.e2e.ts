/*
 * Walks the app's pages in a browser and fails when axe or a font check reports a serious or
 * critical problem. Each stop of a tour calls `at`, which appends the results of both checks to
 * one array per test. The test compares that array with an empty one at the end, so a single run
 * lists the findings of all the stops it reached instead of halting at the first. Contrast
 * findings that match KEPT are dropped inside the axe pass; the font check knows no exceptions.
 */
import { describe, expect, it } from 'vitest';
import { seriousFindings, type Finding, type KeptColour } from './axe';
import { appPerTest, signIn } from './harness';
import { SHELL_ROADS, signInTour, still, tour, type TourStop } from './page_tour';

/**
 * Colours the design prescribes for these pages, kept though their text reads
 * below 4.5:1. Every other text reaches it.
 */
const KEPT: readonly KeptColour[] = [
  {
    foreground: '#ffffff',
    background: '#03a9f4',
    within: '[data-testid="login-confirm"], [data-testid="login-submit"]',
    why: "the sign-in pages' light-blue button with its label in white",
  },
  {
    foreground: '#a8bccc',
    background: '#26587f',
    within: '[data-testid="login-password-page"] :is(label, button)',
    why: 'the remember-me label and the two links in 60 % white',
  },
  {
    foreground: '#ffaf69',
    background: '#26587f',
    within: '[data-testid="debug-info"]',
    why: "the drawer footer's build text in 0xFFFFAF69 on the primary band",
  },
  {
    foreground: '#ffffff',
    background: '#c4c4c4',
    within: 'button',
    why: 'the grey (0xFFC4C4C4) close and reset buttons with white text',
  },
  {
    foreground: '#ffffff',
    background: '#df3535',
    within: 'button',
    why: 'the red (0xFFDF3535) confirming buttons with white text',
  },
  {
    foreground: '#c4c4c4',
    background: '#ffffff',
    within: '[data-testid="customer-timeline"]',
    why: "the journey's dates in light grey 0xFFC4C4C4",
  },
  {
    foreground: '#8f8b8b',
    background: '#ffffff',
    within: '[data-testid="customer-timeline"]',
    why: "the journey's names in grey 0xFF8F8B8B",
  },
  {
    foreground: '#3399ff',
    background: '#ffffff',
    within: '[data-testid="customer-timeline"]',
    why: "the journey's labels in blue 0xFF3399FF",
  },
  {
    foreground: '#df3535',
    background: '#ffffff',
    within: '[data-testid="schedule-item"]',
    why: "a schedule's time in red 0xFFDF3535",
  },
  {
    foreground: '#b9b9b9',
    background: '#ffffff',
    within: '[data-testid="schedule-item"]',
    why: "a schedule's subject in grey 0xFFB9B9B9",
  },
  {
    foreground: '#bdbdbd',
    background: '#ffffff',
    within: '[data-testid="form-list-tile"]',
    why: 'a choice row\'s "common.pleaseChoose" in grey 0xFFBDBDBD',
  },
  {
    foreground: '#ffffff',
    background: '#ff7373',
    within: '[data-testid="count-badge"]',
    why: "a count badge's white count on its 0xFFFF7373 bubble",
  },
  {
    foreground: '#f5f5f5',
    background: '#bdbdbd',
    within: '.MuiChip-root',
    why: "a choice chip's label in 0xFFF5F5F5 on its grey 0xFFBDBDBD ground",
  },
  {
    foreground: '#ffffff',
    background: '#92d050',
    within: 'button',
    why: 'the search button of a search bar with a confirm, white on green 0xFF92D050',
  },
  {
    foreground: '#ffffff',
    background: '#fbc02d',
    within: 'button',
    why: 'the yellow 0xFFFBC02D subscribe button with its label in white',
  },
  {
    foreground: '#ffffff',
    background: '#8bc34a',
    within: 'button',
    why: 'the light green "schedule.attendance.present" button with its label in white',
  },
  {
    foreground: '#ff0000',
    background: '#f2f2f2',
    within: '[data-testid="ical"]',
    why: "the subscription's warning in red",
  },
  {
    foreground: '#b9b9b9',
    background: '#f2f2f2',
    within: '[data-testid="ical"], [data-testid="search-hit"], [data-testid="invited-row"]',
    why: "the subscription's last update and a listed schedule's subject in grey 0xFFB9B9B9",
  },
  {
    foreground: '#df3535',
    background: '#f2f2f2',
    within: '[data-testid="search-hit"], [data-testid="invited-row"]',
    why: "a listed schedule's start in red 0xFFDF3535",
  },
  {
    foreground: '#df3535',
    background: '#ffffff',
    within: '[data-testid="panel-content"]',
    why: "a goal's removed mark in red 0xFFDF3535",
  },
  ...['#ea7a7a', '#d8d8d8', '#92d050'].map((background) => ({
    foreground: '#ffffff',
    background,
    within: '[role="progressbar"]:has(> [data-testid="linear-fill"])',
    why: "an achievement bar's rate in white on its fill or ground colour",
  })),
  ...['#0070c0', '#a9d18e', '#f4b183', '#ff7c80', '#ffd966', '#ff99cc', '#009999', '#ee782a'].map(
    (background) => ({
      foreground: '#ffffff',
      background,
      within: '[data-testid="remind-chip"]',
      why: "a reminder's chip, its label in white on its kind's colour",
    }),
  ),
  {
    foreground: '#ffffff',
    background: '#c4c4c4',
    within: '[data-testid="remind-chip"]',
    why: "a read reminder's chip, its label in white on grey 0xFFC4C4C4",
  },
  {
    foreground: '#c4c4c4',
    background: '#ffffff',
    within: '[data-read="true"]',
    why: 'a read reminder drawn in grey 0xFFC4C4C4',
  },
  {
    foreground: '#999999',
    background: '#f2f2f2',
    within: '[data-testid="remind-filter-kind"]',
    why: "the reminder filter result's kind in grey 0xFF999999",
  },
  ...['#3db891', '#a8a8a8', '#df3535'].map((background) => ({
    foreground: '#ffffff',
    background,
    within: '[data-testid="warranty-row"] [data-testid="tag"]',
    why: "a warranty's status tag in its status colour with white text",
  })),
  ...['#f6c23f', '#2ab050', '#f82600'].map((background) => ({
    foreground: '#ffffff',
    background,
    within: '[data-testid="top-header"]',
    why: "a home card's header in its place's colour with its texts in white",
  })),
];

/**
 * The controls shown in another face than the page's: a browser draws a
 * bare button in its own (and, without a CJK system font, CJK as boxes).
 */
async function otherFaces(page: Parameters<typeof seriousFindings>[0], where: string) {
  // The callback runs inside the browser, so it can use nothing from this module. It hands back
  // plain strings, because elements themselves could not be returned to the test process this way.
  const nodes = await page.evaluate(() => {
    // The first family of the computed list decides: `Roboto, sans-serif` gives `Roboto`. The rest
    // of the stack is ignored, and so is the question whether that font really loaded.
    const face = (element: Element) => getComputedStyle(element).fontFamily.split(',')[0].trim();
    const app = face(document.body);
    // Elements that merely carry a button or tab role are compared as well as native buttons.
    // `checkVisibility` leaves out controls that are not rendered, such as those under `display:
    // none`.
    return [...document.querySelectorAll('button, [role="button"], [role="tab"]')]
      .filter((control) => (control as HTMLElement).checkVisibility())
      .filter((control) => face(control) !== app)
      .map((control) => `${control.outerHTML.slice(0, 120)} :: ${face(control)}, not ${app}`);
  });
  // No offending control means no finding, so spreading the result into `findings` adds nothing.
  // Otherwise all controls of one stop become a single finding in axe's shape, marked serious by
  // hand.
  return nodes.length === 0
    ? []
    : [{ where, rule: 'app-font', impact: 'serious', help: "Controls use the app's font", nodes }];
}

describe('the pages a salesperson meets, read by axe', () => {
  const openApp = appPerTest();

  // Gives a test its own array together with the callback that fills it. Both refer to the same
  // array, so a test can take it out before the tour starts and still see what the tour pushed.
  function collect(page: Parameters<typeof seriousFindings>[0]) {
    const findings: Finding[] = [];
    const at: TourStop = async (where) => {
      // A contrast finding is dropped when foreground, background and place all match one entry of
      // KEPT. White on #c4c4c4 reads at about 1.7:1: inside a button it is kept, in a plain
      // paragraph it is reported. Both checks read the page as it stands, so a tour has to await
      // `at` before it moves on.
      findings.push(...(await seriousFindings(page, where, KEPT)));
      findings.push(...(await otherFaces(page, where)));
    };
    return { findings, at };
  }

  it('have no serious or critical finding from the sign-in page to the opportunity form', async () => {
    const { page } = await openApp();
    const { findings, at } = collect(page);
    // The sign-in page belongs to this tour, so no `signIn` comes first. `at` is passed on
    // directly, without the `still` step that the other two tests put before it.
    await tour(page, at);
    expect(findings).toEqual([]);
  }, 180000);

  // The first item of an entry fills `%s` in the title and is ignored by the body; the second is
  // the function that walks the pages. Every road thus becomes a test with its own app and
  // findings.
  it.each(SHELL_ROADS)(
    'have no serious or critical finding from %s',
    async (_, road) => {
      const { page } = await openApp();
      await signIn(page);
      const { findings, at } = collect(page);
      await road(page, async (where) => {
        // Has to come before the check: colours measured during a fade would be blended and match
        // no entry of KEPT, so a prescribed colour would be reported.
        await still(page);
        await at(where);
      });
      expect(findings).toEqual([]);
    },
    180000,
  );

  // The inner arrays make the locale the single argument of a run. No timeout is given here, so
  // the runner's configured one applies instead of the 180 seconds above.
  it.each([['en-US'], ['zh-CN'], ['ja-JP']])(
    'have none on the sign-in pages in %s',
    async (locale) => {
      const { page } = await openApp('', { locale });
      const { findings, at } = collect(page);
      await signInTour(page, async (where) => {
        await still(page);
        await at(where);
      });
      expect(findings).toEqual([]);
    },
  );
});
