import AppBar from '@mui/material/AppBar';
import Box from '@mui/material/Box';
import Toolbar from '@mui/material/Toolbar';
import Typography from '@mui/material/Typography';
import type { ReactNode } from 'react';

// Development only: the frame, sections and reported values of the galleries.

/** A gallery page: its app bar and a scrolling body. */
export function GalleryPage({
  title,
  testId,
  padded = false,
  children,
}: {
  title: string;
  testId: string;
  /** Padding around the body instead of full-width sections. */
  padded?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        bgcolor: 'background.default',
      }}
    >
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{title}</Typography>
        </Toolbar>
      </AppBar>
      <Box
        sx={{ flex: 1, overflowY: 'auto', ...(padded ? { p: 2 } : { py: 1.5 }) }}
        data-testid={testId}
      >
        {children}
      </Box>
    </Box>
  );
}

/** One titled part of a gallery. */
export function Section({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box component="section" aria-label={title} sx={{ bgcolor: '#fff', mb: 1.5, pb: 1 }}>
      <Typography sx={{ px: 2, pt: 1.5, pb: 0.5, fontWeight: 700, color: 'primary.main' }}>
        {title}
      </Typography>
      {children}
    </Box>
  );
}

/** What a widget reported, for the browser tests to read. */
export function Reported({ id, children }: { id: string; children: ReactNode }) {
  return (
    <Typography
      component="output"
      data-testid={id}
      sx={{ display: 'block', px: 2, py: 0.5, fontSize: 13, color: '#555', wordBreak: 'break-all' }}
    >
      {children}
    </Typography>
  );
}
