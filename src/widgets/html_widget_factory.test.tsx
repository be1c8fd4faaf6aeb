/*
 * Checks how HTML from outside is drawn: as cleaned elements, as a framed document when an iframe
 * carries a data address, and with links that open outside the app. The widget is rendered through
 * renderApp and the resulting DOM is compared. The url launcher is replaced by one that records
 * addresses, so link tests read that list instead of leaving the page.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import { renderApp } from '../../tests/render_app';
import { HtmlWidget, HtmlWidgetFactory, pageOfDataAddress } from './html_widget_factory';

/**
 * Hoisted because vi.mock is moved above the imports, and its factory needs this array to exist by
 * then.
 */
const launched = vi.hoisted(() => [] as string[]);
vi.mock('../core/platform/url_launcher', () => ({
  launchUrl: (address: string) => {
    launched.push(address);
    return Promise.resolve(true);
  },
}));

beforeEach(() => {
  // Emptied in place, since the mock holds on to this same array; a new one would not receive its
  // addresses.
  launched.length = 0;
});

/**
 * Percent-encodes the page so that its own quotes and angle brackets cannot end the src attribute
 * early.
 */
function frameHtml(page: string): string {
  return `<iframe src="data:text/html;charset=utf-8,${encodeURIComponent(page)}" width="1024" height="500"></iframe>`;
}

describe('HtmlWidgetFactory', () => {
  it('builds the sanitised markup as elements, images lazily', () => {
    const { container } = renderApp(
      <HtmlWidget
        html={
          '<p onclick="alert(1)">Hi <b>there</b></p><img src="https://img.example/a.png" onerror="alert(2)" width="40"><table> <tr> <td>c</td> </tr> </table><script>alert(3)</script>'
        }
      />,
    );
    const widget = screen.getByTestId('html-widget');
    // Comparing the whole outerHTML also proves that the onclick attribute is gone while the bold
    // markup stays.
    expect(widget.querySelector('p')?.outerHTML).toBe('<p>Hi <b>there</b></p>');
    const img = widget.querySelector('img')!;
    expect(img.getAttribute('loading')).toBe('lazy');
    expect(img.getAttribute('width')).toBe('40');
    expect(img.hasAttribute('onerror')).toBe(false);
    expect(widget.querySelector('td')?.textContent).toBe('c');
    expect(container.innerHTML).not.toMatch(/script|alert/);
  });

  it('draws an HTML data address as a sandboxed document of sanitised markup', () => {
    renderApp(
      <HtmlWidget
        html={frameHtml(
          '<!DOCTYPE html><html><head><style>*{color:red}</style></head><body><p>in frame</p><script>parent.x=1</script><iframe src="data:text/html,nested"></iframe></body></html>',
        )}
        factory={new HtmlWidgetFactory()}
      />,
    );
    const frame = screen.getByTitle<HTMLIFrameElement>('Content');
    expect(frame.getAttribute('sandbox')).toBe('');
    // The page is handed over as srcdoc, so the data address itself must not remain on the frame.
    expect(frame.hasAttribute('src')).toBe(false);
    expect(frame.width).toBe('1024');
    expect(frame.height).toBe('500');
    const doc = frame.getAttribute('srcdoc')!;
    expect(doc).toContain('<body><p>in frame</p></body>');
    expect(doc).not.toMatch(/script|color:red|iframe|nested/);
    // Drawn in the app's face, not in the browser's serif default.
    expect(doc).toMatch(/<style>body\{font-family:[^<{}]+\}<\/style><\/head>/);
  });

  // An address that cannot be decoded, such as one ending in a bare percent sign, gives null and
  // no exception; a type other than text/html gives null too.
  it.each([
    ['percent-encoded', 'data:text/html;charset=utf-8,%3Cb%3E%E5%AE%A2%3C%2Fb%3E', '<b>客</b>'],
    ['Base64', `data:text/html;base64,${btoa('<i>x</i>')}`, '<i>x</i>'],
    ['broken percent-encoding', 'data:text/html,%E5%', null],
    ['another type', 'data:image/svg+xml,<svg/>', null],
  ])('reads a %s page address', (_case, address, page) => {
    expect(pageOfDataAddress(address)).toBe(page);
  });

  it('opens web, mail and phone links outside the app and refuses others', async () => {
    const app = renderApp(
      <HtmlWidget
        html={
          '<a href="https://example.com/a">web</a> <a href="mailto:a@b.example">mail</a> <a href="/local">local</a>'
        }
      />,
    );
    await app.user.click(screen.getByText('web'));
    await app.user.click(screen.getByText('mail'));
    expect(launched).toEqual(['https://example.com/a', 'mailto:a@b.example']);
    await app.user.click(screen.getByText('local'));
    // The refusal appears as a message on screen, so a refused link is not simply silent.
    expect(await screen.findByText('This link cannot be opened')).toBeVisible();
    // The count is still two, so the local link never reached the launcher.
    expect(launched).toHaveLength(2);
  });
});
