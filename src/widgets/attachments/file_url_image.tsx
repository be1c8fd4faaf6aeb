/*
 * Draws pictures straight from the addresses in the download replies: each `img` loads from its
 * reply's `Msg`, and `RequestState` covers waiting and failure. The width comes from a resize
 * subscription and not from the style sheet.
 */
import { useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import type { ImageSource } from '../../core/models/file';
import { RequestState } from '../request_state';
import { useRecordLinks } from './use_file_links';

/**
 * Kept outside the hook so that its identity is stable; a new function on each render would make
 * React subscribe again each time.
 */
function subscribeResize(listener: () => void): () => void {
  window.addEventListener('resize', listener);
  return () => window.removeEventListener('resize', listener);
}

/** Half of the screen's width, followed as the window changes. */
function useHalfScreenWidth(): number {
  // The snapshot is a plain number, so a resize that leaves the width unchanged causes no render.
  return useSyncExternalStore(subscribeResize, () => window.innerWidth / 2);
}

/** The stored pictures of a record, one below the other, half the screen wide. */
export function FileUrlImage({ id, source }: { id: string; source: ImageSource }) {
  useLocale();
  const width = useHalfScreenWidth();
  const links = useRecordLinks(id, source);
  return (
    <RequestState inline status={links.status} error={links.error} onRetry={links.retry}>
      <Box
        data-testid="file-images"
        sx={{ display: 'flex', flexDirection: 'column', alignItems: 'center', gap: 1 }}
      >
        {links.replies.map((reply, index) => (
          <img key={`${index}:${reply.Msg}`} src={reply.Msg} alt={reply.Original} width={width} />
        ))}
      </Box>
    </RequestState>
  );
}
