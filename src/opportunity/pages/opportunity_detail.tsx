import { useEffect } from 'react';
import { useOperation } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { RequestState } from '../../widgets/request_state';
import { OpportunityAdd } from '../form/opportunity_add';
import { getDetailOpportunity } from '../graphql/get_detail_opportunity';
import { OpportunityIdRequest } from '../models/opportunity_detail';

/**
 * The way into the opportunity form: a new opportunity of the customer when
 * `id` is empty, else the opportunity loaded by its ID. A detail that cannot
 * be loaded is reported and the page closes.
 */
export function OpportunityDetail({ id, customer }: { id: string; customer: IdNamePairInfo }) {
  const context = useBuildContext();
  const detail = useOperation(getDetailOpportunity, new OpportunityIdRequest(id), {
    enabled: id !== '',
    isEmpty: () => false,
  });

  // The failure is told in a dialog, and the page goes with it.
  const failed = detail.status === 'error';
  useEffect(() => {
    if (!failed) return;
    void (async () => {
      await asyncErrorDialog(context, tr('msg.connectionFailed'));
      if (context.mounted) context.navigator.pop();
    })();
  }, [failed, context]);

  if (id === '') return <OpportunityAdd customer={customer} id={id} detail={null} />;
  if (detail.status !== 'ready' || !detail.data) {
    // The form waits for the detail; a failure leaves the wait to the dialog.
    return (
      <RequestState status="loading" onRetry={detail.reload}>
        {null}
      </RequestState>
    );
  }
  return <OpportunityAdd customer={customer} id={id} detail={detail.data} />;
}
