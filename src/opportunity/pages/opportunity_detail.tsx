import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { isExpired } from '../../core/graphql/request_error';
import { send } from '../../core/graphql/send';
import { tr } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { OpportunityAdd } from '../form/opportunity_add';
import { getDetailOpportunity } from '../graphql/get_detail_opportunity';
import { OpportunityIdRequest, type OpportunityGetDetailReply } from '../models/opportunity_detail';

/**
 * The way into the opportunity form: a new opportunity of the customer when
 * `id` is empty, else the opportunity loaded by its ID. A detail that cannot
 * be loaded is reported and the page closes.
 */
export function OpportunityDetail({ id, customer }: { id: string; customer: IdNamePairInfo }) {
  const context = useBuildContext();
  const [detail, setDetail] = useState<OpportunityGetDetailReply | null>(null);
  const [loading, setLoading] = useState(id !== '');

  useEffect(() => {
    if (id === '') return;
    let live = true;
    send(context, getDetailOpportunity, new OpportunityIdRequest(id)).then(
      (reply) => {
        if (!live || !context.mounted) return;
        setDetail(reply);
        setLoading(false);
      },
      async (error: unknown) => {
        // An expired session goes to sign-in; nothing is shown here.
        if (!live || !context.mounted || isExpired(error)) return;
        await asyncErrorDialog(context, tr('msg.connectionFailed'));
        if (context.mounted) context.navigator.pop();
      },
    );
    return () => {
      live = false;
    };
  }, [context, id]);

  if (loading) {
    return (
      <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  }
  return <OpportunityAdd customer={customer} id={id} detail={detail} />;
}
