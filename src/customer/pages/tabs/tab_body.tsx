import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import { tr } from '../../../core/l10n/localization';

/** Where a tab's rows stand. */
export type TabStatus = 'loading' | 'error' | 'empty' | 'ready';

function Centred({ children }: { children: ReactNode }) {
  return (
    <Box
      sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', minHeight: 160, p: 2 }}
    >
      {children}
    </Box>
  );
}

/**
 * A tab's body inside the detail page's scroll: the failure text in place
 * of the rows, the progress until the first page, the rows or
 * "common.noData", then `footer`.
 */
export function TabBody({
  status,
  error,
  label,
  footer,
  children,
}: {
  status: TabStatus;
  /** Shown as it stands while `status` is "error". */
  error: string;
  /** The accessible name of the rows' list. */
  label: string;
  footer?: ReactNode;
  /** The rows; none or an empty list when there are none. */
  children: ReactNode[];
}) {
  let body: ReactNode;
  if (status === 'error') {
    body = (
      <Centred>
        <Typography role="alert" sx={{ color: 'text.secondary', textAlign: 'center' }}>
          {error}
        </Typography>
      </Centred>
    );
  } else if (status === 'loading') {
    body = (
      <Centred>
        <CircularProgress aria-label={tr('common.loading')} />
      </Centred>
    );
  } else if (status === 'ready') {
    body = (
      <Box role="list" aria-label={label} sx={{ px: 1 }}>
        {children.map((child, i) => (
          <Box role="listitem" key={i}>
            {child}
          </Box>
        ))}
      </Box>
    );
  } else {
    body = (
      <Centred>
        <Typography sx={{ color: 'text.secondary' }}>{tr('common.noData')}</Typography>
      </Centred>
    );
  }
  return (
    <Box>
      {body}
      {footer}
    </Box>
  );
}

/**
 * The body of a tab paged by `TabPages`, where a failure of any page stands
 * in place of the rows: a small progress below them while a further page is
 * on its way.
 */
export function PagedTabBody({
  error,
  loaded,
  isLoading,
  label,
  children,
}: {
  /** Shown as it stands; none when there is no failure. */
  error: string | null;
  /** A reply is held. */
  loaded: boolean;
  isLoading: boolean;
  /** The accessible name of the rows' list. */
  label: string;
  /** The rows; none or an empty list when there are none. */
  children: ReactNode[];
}) {
  let status: TabStatus;
  if (error !== null) status = 'error';
  else if (!loaded) status = 'loading';
  else status = children.length > 0 ? 'ready' : 'empty';
  return (
    <TabBody
      status={status}
      error={error ?? ''}
      label={label}
      footer={
        isLoading &&
        status !== 'error' &&
        status !== 'loading' && (
          <Box sx={{ display: 'flex', justifyContent: 'center', py: 1 }}>
            <CircularProgress size={20} aria-label={tr('common.loadingMore')} />
          </Box>
        )
      }
    >
      {children}
    </TabBody>
  );
}
