/*
 * Mounts the editor with a small HTML body and reads it back through the accessible text box,
 * which works because the mount effect has run by the time `render` returns.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it, vi } from 'vitest';
import HtmlEditor from './html_editor';

describe('the mail body editor', () => {
  it('starts with the body given, its picture included, as an accessible text box', () => {
    const onHtml = vi.fn();
    render(
      <HtmlEditor
        initialHtml={'<p>Hello</p><p><img src="data:image/png;base64,AAAA"></p><p>Bye</p>'}
        label="Content"
        onHtml={onHtml}
      />,
    );
    const box = screen.getByRole('textbox', { name: 'Content' });
    // The paragraphs' texts join without a space, and the picture adds none.
    expect(box).toHaveTextContent('HelloBye');
    expect(box.querySelector('img')?.getAttribute('src')).toBe('data:image/png;base64,AAAA');
    // Filling it in is no edit of the user's.
    expect(onHtml).not.toHaveBeenCalled();
  });
});
