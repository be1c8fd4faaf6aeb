import type { ComponentProps } from 'react';
import Box from '@mui/material/Box';
import { tr } from '../../core/l10n/localization';
import { TabList } from '../../customer';
import { RequestState } from '../../widgets/request_state';

/**
 * The contract, sales-record and warranty rows inside the customer page. A
 * failed further page takes the place of every row, as a failed first one
 * does, and the list asks again from its first page.
 */
export function SalesTabList<R, T>(props: ComponentProps<typeof TabList<R, T>>) {
  const { list } = props;
  if (list.moreError)
    return (
      <Box sx={{ px: 1 }}>
        <RequestState
          status="error"
          error={{ message: tr('msg.connectionFailed') }}
          onRetry={list.refresh}
        >
          {null}
        </RequestState>
      </Box>
    );
  return <TabList {...props} failureText={tr('msg.connectionFailed')} />;
}
