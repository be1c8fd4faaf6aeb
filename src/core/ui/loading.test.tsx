/*
 * Checks when the busy overlay opens, stays and closes as tags are added and completed, and how it
 * shares the navigator with pages and the system back. `setup` renders an app and hands its
 * context to `Loading`, which must happen before the first `before`. The tests then change tags
 * inside `act` and count the overlays in the document or inspect the navigator's routes. `Loading`
 * keeps its tags, overlay and context in static fields, so they outlive a test and are cleared
 * after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { act, screen } from '@testing-library/react';
import { createBuildContext } from './build_context';
import { renderApp, type RenderedApp } from '../../../tests/render_app';
import { Loading } from './loading';

const page = <p>the page</p>;

/**
 * Finds overlays by their accessible name, which is the text passed to `before`. An overlay with a
 * text matching neither word would not be counted.
 */
function overlays() {
  return screen.queryAllByRole('dialog', { name: /Loading|Uploading/ });
}

function setup(options: { nested?: boolean } = {}): RenderedApp {
  const app = renderApp(page, options);
  Loading.context = app.context;
  return app;
}

/**
 * `act` applies the React updates before it returns, so the next line sees the overlay already
 * opened or closed.
 */
const run = (fn: () => void) => act(fn);

// A tag left over from one test would make the first tag of the next one the second pending, and
// its overlay would not open.
afterEach(() => {
  act(() => Loading.clearAll());
  Loading.context = undefined;
});

describe('Loading tags', () => {
  it('stays while any tag is pending and closes with the last one, in any order', () => {
    setup();
    run(() => Loading.before('create'));
    run(() => Loading.before('adopt'));
    expect(overlays()).toHaveLength(1);
    run(() => Loading.complete('create'));
    expect(overlays()).toHaveLength(1);
    run(() => Loading.complete('adopt'));
    expect(overlays()).toHaveLength(0);
    expect(Loading.isShown).toBe(false);
  });

  // The set holds one entry after both calls, so a single delete empties it and closes the
  // overlay.
  it('keeps tags as a set: two befores of one tag need one complete', () => {
    setup();
    run(() => Loading.before('create'));
    run(() => Loading.before('create'));
    run(() => Loading.complete('create'));
    expect(overlays()).toHaveLength(0);
    expect(Loading.pendingTags).toEqual([]);
  });

  it('ignores the completion of a tag that was never added', () => {
    setup();
    run(() => Loading.before('create'));
    run(() => Loading.complete('release'));
    expect(overlays()).toHaveLength(1);
    expect(Loading.pendingTags).toEqual(['create']);
  });

  // `before` takes the tag before it looks at `mounted`, so "create" is pending with no overlay.
  // "adopt" is then the second tag and opens nothing either; once both complete, "login" is again
  // the sole tag and opens one.
  it('shows nothing for a context no longer mounted, nor for a second tag after it', () => {
    const app = setup();
    Loading.context = createBuildContext(
      app.registry,
      app.navigator,
      app.rootNavigator,
      () => false,
    );
    run(() => Loading.before('create'));
    Loading.context = app.context;
    run(() => Loading.before('adopt'));
    expect(overlays()).toHaveLength(0);
    run(() => Loading.complete('create'));
    run(() => Loading.complete('adopt'));
    expect(Loading.pendingTags).toEqual([]);
    run(() => Loading.before('login'));
    expect(overlays()).toHaveLength(1);
  });

  it('shows "Loading..." unless given another text', () => {
    setup();
    run(() => Loading.before('login'));
    expect(screen.getByText('Loading...')).toBeVisible();
    run(() => Loading.complete('login'));
    run(() => Loading.before('upload', 'Uploading...'));
    expect(screen.getByText('Uploading...')).toBeVisible();
  });

  it('refuses to run before any page set its context, leaving nothing pending', () => {
    renderApp(page);
    // The context is checked before the tag is added, so the throw leaves the set empty.
    expect(() => Loading.before('create')).toThrow();
    expect(Loading.pendingTags).toEqual([]);
  });
});

describe('Loading and the navigator', () => {
  it('opens on the nearest navigator, leaving the shell around it free', () => {
    const app = setup({ nested: true });
    run(() => Loading.before('create'));
    const [overlay] = overlays();
    expect(app.navigator.container).toContainElement(overlay);
    expect(app.rootNavigator.top?.kind).toBe('page');
  });

  // The overlay lies under "next" when its tag completes. Popping the top route instead would
  // remove the page the user has moved on to.
  it('closes its own overlay only, never a route pushed above it', () => {
    const app = setup();
    run(() => Loading.before('save'));
    run(() => {
      void app.navigator.push(<p>next page</p>, { name: 'next' });
    });
    run(() => Loading.complete('save'));
    expect(app.navigator.routes.map((r) => r.name ?? r.kind)).toEqual(['page', 'next']);
    expect(screen.getByText('next page')).toBeVisible();
  });

  it('lets back close the overlay; the later complete then pops nothing', async () => {
    const app = setup();
    run(() => {
      void app.navigator.push(<p>form</p>, { name: 'form' });
    });
    run(() => Loading.before('save'));
    // Back removes the overlay and `Loading` lets go of it, but "save" stays pending. The later
    // `complete` therefore finds nothing to close, and "form" is not popped by mistake.
    await act(() => app.rootNavigator.handleBack());
    expect(overlays()).toHaveLength(0);
    run(() => Loading.complete('save'));
    expect(app.navigator.top?.name).toBe('form');
    // A new first tag opens it again.
    run(() => Loading.before('save'));
    expect(overlays()).toHaveLength(1);
  });

  it('a tag that refuses the back keeps the overlay and the page under it until the last tag completes', async () => {
    const app = setup();
    run(() => {
      void app.navigator.push(<p>form</p>, { name: 'form' });
    });
    run(() => Loading.before('save', undefined, { refusesBack: true }));
    run(() => Loading.before('lookup'));
    // "lookup" is still pending, so the overlay opened for "save" stays and keeps refusing the
    // back, even though the tag that asked for this is done.
    run(() => Loading.complete('save'));
    await act(() => app.rootNavigator.handleBack());
    expect(overlays()).toHaveLength(1);
    expect(app.navigator.topPage?.name).toBe('form');
    run(() => Loading.complete('lookup'));
    expect(overlays()).toHaveLength(0);
    // The next overlay of a tag that does not refuse the back is closed by it again.
    run(() => Loading.before('login'));
    await act(() => app.rootNavigator.handleBack());
    expect(overlays()).toHaveLength(0);
    expect(app.navigator.topPage?.name).toBe('form');
  });

  // With the first overlay open, the refusing tag closes it and shows its own. With it closed by
  // back, "reload" is still pending, so "save" is the second tag; an ordinary tag would open
  // nothing then, but a refusing one skips that rule.
  it.each([
    ['stands open', false],
    ['was closed by back', true],
  ])(
    'a tag that refuses the back, after one whose overlay %s, has an overlay the back leaves',
    async (_how, closedByBack) => {
      const app = setup();
      run(() => Loading.before('reload'));
      if (closedByBack) await act(() => app.rootNavigator.handleBack());
      run(() => Loading.before('save', 'Uploading...', { refusesBack: true }));
      // Exactly one overlay: the dismissible one is closed before its replacement is shown, so the
      // two never stack.
      expect(overlays()).toHaveLength(1);
      expect(screen.getByText('Uploading...')).toBeVisible();
      await act(() => app.rootNavigator.handleBack());
      expect(overlays()).toHaveLength(1);
      run(() => Loading.complete('save'));
      run(() => Loading.complete('reload'));
      expect(overlays()).toHaveLength(0);
      // Neither the replaced overlay nor its successor may leave a route behind.
      expect(app.navigator.routes.map((r) => r.kind)).toEqual(['page']);
    },
  );

  it('clearAll forgets pending tags and closes the overlay, so the next tag shows again', () => {
    const app = setup();
    run(() => Loading.before('create'));
    run(() => Loading.before('adopt'));
    run(() => Loading.clearAll());
    expect(overlays()).toHaveLength(0);
    expect(Loading.pendingTags).toEqual([]);
    // The page was replaced by the sign-in page in the meantime.
    run(() => {
      void app.navigator.pushNamedAndRemoveUntil('page', () => false);
    });
    run(() => Loading.before('login'));
    expect(overlays()).toHaveLength(1);
    // A late completion from before the sign-out. "create" was already forgotten, so "login"
    // remains pending and its overlay must stay.
    run(() => Loading.complete('create'));
    expect(overlays()).toHaveLength(1);
  });
});
