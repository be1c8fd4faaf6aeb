/*
 * Renders a bare button base and a typed button inside a 15px parent and checks, through computed
 * styles, that both get the theme's font family while the bare one inherits the parent's size.
 */
import { render, screen } from '@testing-library/react';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import { ThemeProvider } from '@mui/material/styles';
import { describe, expect, it } from 'vitest';
import { buildTheme } from './theme';

describe('the theme', () => {
  it("gives a bare button the app's face and its parent's size, and leaves typed controls their own", () => {
    const theme = buildTheme('NotoSansTC');
    render(
      <ThemeProvider theme={theme}>
        <div style={{ fontSize: '15px' }}>
          <ButtonBase>bare</ButtonBase>
          <Button>typed</Button>
        </div>
      </ThemeProvider>,
    );
    const bare = getComputedStyle(screen.getByRole('button', { name: 'bare' }));
    expect(bare.fontFamily).toBe(theme.typography.fontFamily);
    expect(bare.fontSize).toBe('15px');
    const typed = getComputedStyle(screen.getByRole('button', { name: 'typed' }));
    expect(typed.fontFamily).toBe(theme.typography.fontFamily);
    // The button variant's own size must win over the inherited 15px.
    expect(typed.fontSize).toBe(theme.typography.button.fontSize);
  });
});
