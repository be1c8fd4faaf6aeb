/*
 * Renders the small display widgets and checks them through what the page exposes: text,
 * accessible names, computed styles and test ids. Count formatting is also checked directly as a
 * plain function, apart from any rendering. Where a test draws two widgets of one kind, it relies
 * on queries returning them in document order, or on their distinct accessible names. Presses go
 * through the simulated user that `renderApp` returns, and mocks record which callback each one
 * reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { screen } from '@testing-library/react';
import CheckCircleIcon from '@mui/icons-material/CheckCircle';
import HomeIcon from '@mui/icons-material/Home';
import { renderApp } from '../../tests/render_app';
import { badgeCountText, CountBadge, IconBadge, TextBadge } from './badge';
import { CustomButton } from '../core/ui/custom_button';
import { FloatingButton, FloatingButtonDisplay } from './floating_button';
import { Tag } from './tag';

describe('CountBadge', () => {
  // 99 and 100 sit on either side of the cap and read the same. Only the upper end is capped, so
  // -3 passes through, and the bigint case works because `>` compares a bigint with a number
  // directly.
  it.each([
    [7, '7'],
    [99, '99'],
    [100, '99'],
    [1000, '99'],
    [0, '0'],
    [-3, '-3'],
    [2n ** 40n, '99'],
  ])('count %s reads "%s"', (count, text) => {
    expect(badgeCountText(count)).toBe(text);
  });

  it('always shows the bubble over the icon, in the given or default colour', () => {
    renderApp(
      <>
        <CountBadge count={0} child={<HomeIcon />} />
        <CountBadge count={250} child={<HomeIcon />} color="#123456" />
      </>,
    );
    const [zero, many] = screen.getAllByTestId('count-badge');
    // The anchored patterns match the whole text; a plain string would match a part of it and let
    // "99+" pass.
    expect(zero).toHaveTextContent(/^0$/);
    expect(zero).toHaveStyle({ backgroundColor: '#FF7373' });
    expect(many).toHaveTextContent(/^99$/);
    expect(many).toHaveStyle({ backgroundColor: '#123456' });
  });
});

describe('TextBadge and IconBadge', () => {
  it('draw their marks at the top right corner', () => {
    renderApp(
      <>
        <TextBadge />
        <IconBadge child={<HomeIcon />} icon={CheckCircleIcon} color="#5ECAA8" />
      </>,
    );
    expect(screen.getByTestId('text-badge')).toBeInTheDocument();
    // The offsets belong to the span that `Corner` puts around the mark, so the icon has to stay
    // that span's direct child for this lookup to hold.
    expect(screen.getByTestId('icon-badge').parentElement).toHaveStyle({
      position: 'absolute',
      top: '-2px',
      right: '-8px',
    });
  });
});

describe('FloatingButton', () => {
  // `names` is the full list in document order, so an extra, missing or swapped button fails the
  // comparison.
  const cases = [
    { display: FloatingButtonDisplay.Filter, names: ['Filter'] },
    { display: FloatingButtonDisplay.New, names: ['Add'] },
    { display: FloatingButtonDisplay.Both, names: ['Filter', 'Add'] },
    { display: FloatingButtonDisplay.QRCode, names: ['Scan QR code'] },
  ];

  it.each(cases)('$display shows $names, top to bottom', ({ display, names }) => {
    renderApp(<FloatingButton display={display} />);
    expect(screen.getAllByRole('button').map((b) => b.getAttribute('aria-label'))).toEqual(names);
  });

  it('hands each press to its own callback', async () => {
    const onFilter = vi.fn();
    const onAddOrEdit = vi.fn();
    const onQRCode = vi.fn();
    const { user } = renderApp(
      <>
        <FloatingButton
          display={FloatingButtonDisplay.Both}
          onFilter={onFilter}
          onAddOrEdit={onAddOrEdit}
        />
        <FloatingButton display={FloatingButtonDisplay.QRCode} onQRCode={onQRCode} />
      </>,
    );
    await user.click(screen.getByRole('button', { name: 'Filter' }));
    await user.click(screen.getByRole('button', { name: 'Add' }));
    await user.click(screen.getByRole('button', { name: 'Scan QR code' }));
    // Counted after all three presses, so a press that also reached another button's callback
    // would show up as a 2.
    expect([onFilter.mock.calls.length, onAddOrEdit.mock.calls.length]).toEqual([1, 1]);
    expect(onQRCode).toHaveBeenCalledTimes(1);
  });

  // The flag changes the accessible name from "Add" to "Edit" as well as the colour, so a lookup
  // by the old name would find nothing.
  it('New with the edit flag is a red edit button', () => {
    renderApp(<FloatingButton display={FloatingButtonDisplay.New} edit />);
    const button = screen.getByRole('button', { name: 'Edit' });
    expect(button).toHaveStyle({ backgroundColor: '#C21F1F' });
    // Material UI icons carry their own name as a test id, which identifies the drawn shape.
    expect(button.querySelector('[data-testid="EditIcon"]')).not.toBeNull();
  });
});

describe('Tag and CustomButton', () => {
  it('Tag without a width fits its name; with one it takes that width', () => {
    renderApp(
      <>
        <Tag name="VIP" color="blue" />
        <Tag name="Wide" color="blue" width={120} radius={4} />
      </>,
    );
    const [fit, wide] = screen.getAllByTestId('tag');
    expect(fit).toHaveStyle({ display: 'inline-block' });
    expect(wide).toHaveStyle({ width: '120px' });
    // `getByText` returns the element that directly holds the name, so the colour and spacing are
    // checked there.
    expect(screen.getByText('VIP')).toHaveStyle({
      color: '#FFFFFF',
      padding: '5px',
      margin: '4px',
    });
  });

  it('CustomButton is filled with its colour and calls back on press', async () => {
    const onPressed = vi.fn();
    const { user } = renderApp(<CustomButton text="Reset" color="#C4C4C4" onPressed={onPressed} />);
    const button = screen.getByRole('button', { name: 'Reset' });
    expect(button).toHaveStyle({ backgroundColor: '#C4C4C4', color: '#FFFFFF' });
    await user.click(button);
    expect(onPressed).toHaveBeenCalledTimes(1);
  });
});
