import { lazy, Suspense, useEffect } from 'react';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { NoRightPage } from '../../core/ui/error_page';
import { useRoute } from '../../core/ui/navigator';
import { PageLoading } from '../../core/ui/route';
import { RequestState } from '../../widgets/request_state';
import { getSimpleCustomer } from '../graphql/get_simple_customer';
import type { DetailArgs } from '../models/detail_args';
import { LazyStakeholderDetailView } from './lazy_pages';

// The customer page is fetched only for a customer the user may see.
const Detail = lazy(() => import('./customer_detail_view').then((m) => ({ default: m.Detail })));

/**
 * The route "customer_detail": asks whether the user may see the customer
 * and whether it lies in an open partition, then shows the no-right page,
 * the stakeholder asked for, or the customer.
 */
export function CustomerDetail({ args }: { args: DetailArgs }) {
  useLocale();
  const context = useBuildContext();
  const { navigator, entry } = useRoute();
  const check = useOperation(getSimpleCustomer, args.crID);
  const { status } = check;

  // A failed check is told in a dialog, and the page it would have opened closes. The
  // dialogs are fetched only then: a check that passes opens the page without them.
  useEffect(() => {
    if (status !== 'error') return;
    void import('../../core/ui/common_dialogs')
      .then(({ asyncErrorDialog }) => asyncErrorDialog(context, tr('msg.connectionFailed')))
      .then(() => {
        if (context.mounted && navigator.contains(entry) && navigator.canPop()) {
          navigator.removeRoute(entry);
        }
      });
  }, [status, context, navigator, entry]);

  const reply = check.data;
  // Until the check is in, and while a failed one is told, the page waits.
  if (status !== 'ready' || !reply) {
    return (
      <RequestState status="loading" onRetry={check.reload}>
        {null}
      </RequestState>
    );
  }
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
