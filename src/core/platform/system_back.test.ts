/*
 * Drives the browser branch of the back handling through real history entries, with a page guard
 * that keeps its route open by asking a question.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { NavigatorController } from '../ui/navigator';
import { installSystemBack } from './system_back';

/** The browser's back, once the app has heard of it. */
function back(): Promise<void> {
  // The zero timeout lets the other popstate listeners, and the promise callbacks they queue, run
  // before the test goes on.
  return new Promise((resolve) => {
    window.addEventListener('popstate', () => setTimeout(resolve, 0), { once: true });
    window.history.back();
  });
}

let uninstall: (() => void) | undefined;
afterEach(() => {
  uninstall?.();
  uninstall = undefined;
});

describe('the browser back', () => {
  it('a second back while a page still asks whether it may close stays in the app and answers it', async () => {
    // Another site before the app, whose address a back that left the app would show.
    window.history.replaceState(null, '', '/elsewhere');
    window.history.pushState(null, '', '/app');
    const nav = new NavigatorController(() => null, 'list');
    void nav.pushNamed('form');
    let question: Promise<unknown> | undefined;
    nav.top!.guards.add(() => {
      question = nav.showDialog(() => null, { name: 'discard?' });
      return question.then(() => false);
    });
    uninstall = installSystemBack(nav);

    await back();
    expect(nav.top?.name).toBe('discard?');
    // This back closes the dialog without a result: the question resolves with undefined, the
    // guard answers false and the form stays.
    await back();
    expect(window.location.pathname).toBe('/app');
    await expect(question).resolves.toBeUndefined();
    expect(nav.routes.map((r) => r.name)).toEqual(['list', 'form']);
  });
});
