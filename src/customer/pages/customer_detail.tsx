import { lazy, Suspense, useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { NoRightPage } from '../../core/ui/error_page';
import { useRoute } from '../../core/ui/navigator';
import { PageLoading } from '../../core/ui/route';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { getSimpleCustomer } from '../graphql/get_simple_customer';
import type { SimpleCustomerGetReply } from '../models/customer_info';
import type { DetailArgs } from '../models/detail_args';
import { LazyStakeholderDetailView } from './lazy_pages';

// The customer page is fetched only for a customer the user may see.
const Detail = lazy(() => import('./customer_detail_view').then((m) => ({ default: m.Detail })));

function Progress() {
  return (
    <Box
      sx={{
        height: '100%',
        display: 'flex',
        alignItems: 'center',
        justifyContent: 'center',
        bgcolor: 'background.default',
      }}
    >
      <CircularProgress aria-label={tr('common.loading')} />
    </Box>
  );
}

/**
 * The route "customer_detail": asks whether the user may see the customer
 * and whether it lies in an open partition, then shows the no-right page,
 * the stakeholder asked for, or the customer.
 */
export function CustomerDetail({ args }: { args: DetailArgs }) {
  useLocale();
  const context = useBuildContext();
  const { navigator, entry } = useRoute();
  const [reply, setReply] = useState<SimpleCustomerGetReply | null>(null);

  useEffect(() => {
    let current = true;
    send(context, getSimpleCustomer, args.crID).then(
      (answer) => {
        if (current && context.mounted) setReply(answer);
      },
      async (error: unknown) => {
        // An expired session: sign-in replaces everything.
        if (!current || !context.mounted || isExpired(error)) return;
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
        if (context.mounted && navigator.contains(entry) && navigator.canPop()) {
          navigator.removeRoute(entry);
        }
      },
    );
    return () => {
      current = false;
    };
  }, [context, args, navigator, entry]);

  if (!reply) return <Progress />;
  // However the customer was asked for, one the user may not see is not shown.
  if (!reply.IsAuthorized) return <NoRightPage />;
  if (args.stakeholderID) {
    return <LazyStakeholderDetailView id={args.stakeholderID} crID={args.crID} />;
  }
  return (
    <Suspense fallback={<PageLoading />}>
      <Detail crID={args.crID} isOpen={reply.IsOpenCr} partitionID={reply.Partition.ID} />
    </Suspense>
  );
}
