/*
 * Checks that a page's side drawer stays out of the DOM until its menu button is tapped, and then
 * enters with a transform transition.
 */
import { screen, waitFor } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { renderApp } from '../../../tests/render_app';
import { PageFrame } from './page_frame';

describe('PageFrame', () => {
  it('fetches its drawer on the first tap and still slides it in', async () => {
    const app = renderApp(
      <PageFrame title="Page" drawer={<div data-testid="drawer-body">entries</div>}>
        body
      </PageFrame>,
    );
    expect(document.querySelector('.MuiDrawer-root')).toBeNull();
    await app.user.click(screen.getByTestId('open-drawer'));
    const paper = (await screen.findByTestId('drawer-body')).closest<HTMLElement>(
      '.MuiDrawer-paper',
    );
    // Polled, since the slide's inline transition may be set after the drawer's content is found.
    await waitFor(() => expect(paper?.style.transition).toMatch(/^transform /));
  });
});
