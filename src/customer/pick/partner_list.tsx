/*
 * Finds a customer by keyword at the service and answers it as a pair of ID and name. The
 * submitted text becomes the keyword state, the keyword becomes the request, and the reply's
 * customers become the rows. Retry and pulling down both run the same request again, and
 * getAllCustomer bypasses the cache, so each of them reaches the server.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { PageProps } from '../../core/ui/page_ref';
import type { PartnerListProps } from '../page_refs';
import { PullToRefresh } from '../../widgets/pull_to_refresh';
import { RequestState } from '../../widgets/request_state';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { getAllCustomer } from './graphql/get_all_customer';
import { CustomerAllGetRequest } from './models/customer_all';
import { PickFrame } from '../../widgets/pick/pick_frame';
import { PickRows } from '../../widgets/pick/pick_rows';

/**
 * The opportunity's partner: customers found by keyword at the service. A
 * tap answers the customer, the back arrow the current one.
 */
export function PartnerList({
  current,
  close,
}: PageProps<PartnerListProps, IdNamePairInfo | null>) {
  useLocale();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The keyword of the last search; a new one overtakes the request before it.
  const [keyword, setKeyword] = useState(() => controller.text);
  // Typing alone does not change the request, as it is built from the submitted keyword and not
  // from the controller's text. An empty keyword lists every customer.
  const customers = useOperation(getAllCustomer, new CustomerAllGetRequest(keyword), {
    // A reply without customers counts as empty, so RequestState is told so through the status
    // instead of being given a blank list.
    isEmpty: (reply) => reply.Customers.length === 0,
  });
  const title = tr('opportunity.detail.partner');

  return (
    <PickFrame title={title} onBack={() => close(current)}>
      <Search
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(text) => {
          // Submitting the same text again sends nothing; pulling the list down is the way to
          // repeat a search.
          if (text !== keyword) setKeyword(text);
        }}
      />
      <Box sx={{ flex: 1, minHeight: 0 }}>
        {/* Whatever failed, the list says the connection failed. */}
        <RequestState status={customers.status} error={null} onRetry={customers.reload}>
          <PullToRefresh onRefresh={customers.reload} fill>
            <PickRows
              rows={customers.data?.Customers ?? []}
              currentID={current?.ID ?? null}
              label={title}
              onTap={(customer) => close({ ID: customer.ID, Name: customer.Name })}
            />
          </PullToRefresh>
        </RequestState>
      </Box>
    </PickFrame>
  );
}
