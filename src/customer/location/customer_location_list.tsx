import { useImperativeHandle, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { FloatingButtonDisplay } from '../../widgets/floating_button';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import type { CustomerTabState } from '../pages/detail_tabs';
import { TabBody } from '../pages/tabs/tab_body';
import {
  pushHidingBar,
  TabFooter,
  TabSearchHeader,
  useTabFloatButton,
} from '../pages/tabs/tab_support';
import { CustomerDetailCard, defaultBorder, noBorder } from '../widgets/customer_detail_card';
import { getAllLocation } from './graphql/get_all_location';
import { LazyLocationAdd, LazyLocationInfo } from './lazy_location_pages';
import { LocationGetAllRequest, type LocationBaseInfo } from './models/location';

export const LOCATION_PAGE_SIZE = 20;
/** The wait before the next page is fetched at the end of the list. */
export const NEXT_PAGE_WAIT_MS = 1200;

function LocationRow({ row, onTap }: { row: LocationBaseInfo; onTap: () => void }) {
  return (
    <CustomerDetailCard border={row.IsDefault ? defaultBorder : noBorder}>
      <ButtonBase
        onClick={onTap}
        data-default={row.IsDefault}
        sx={{ display: 'block', width: '100%', textAlign: 'start', px: 2, py: 1.5 }}
      >
        <Typography noWrap sx={{ fontSize: 16 }}>
          {row.Address}
        </Typography>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 0.5, mt: 0.5 }}>
          <PhoneIcon sx={{ fontSize: 14, color: '#9E9E9E' }} />
          <Typography sx={{ fontSize: 13, color: '#9E9E9E' }}>{row.TEL}</Typography>
        </Box>
      </ButtonBase>
    </CustomerDetailCard>
  );
}

/**
 * The location tab of the customer detail page: a searchable list of the
 * customer's locations, twenty a page, paged as the page's scroll reaches
 * its end; its add button stands in the page's floating button.
 */
export function CustomerLocationList({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const context = useBuildContext();
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The text of the last search run.
  const [keyword, setKeyword] = useState(() => controller.text);
  const list = usePagedOperation(
    getAllLocation,
    (page) => new LocationGetAllRequest(crID, keyword, page, LOCATION_PAGE_SIZE),
    {
      rows: (reply) => reply.Infos,
      totalPages: (reply) => reply.TotalPages,
      pageSize: LOCATION_PAGE_SIZE,
      waitMs: NEXT_PAGE_WAIT_MS,
    },
  );
  const { refresh, loadMore } = list;

  useImperativeHandle(ref, () => ({ scrollListener: loadMore }), [loadMore]);

  useTabFloatButton({
    display: FloatingButtonDisplay.New,
    onAddOrEdit: () => void pushHidingBar(context, <LazyLocationAdd crID={crID} />, refresh),
  });

  return (
    <Box sx={{ pb: 10 }}>
      <TabSearchHeader
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(text) => {
          if (text !== keyword) setKeyword(text);
        }}
      />
      <TabBody
        status={list.status}
        error={tr('msg.connectionFailed')}
        label={tr('customer.tabs.location')}
        footer={
          <TabFooter
            loadingMore={list.loadingMore}
            moreError={list.moreError !== null}
            onRetry={loadMore}
          />
        }
      >
        {list.rows.map((row) => (
          <LocationRow
            row={row}
            onTap={() => void pushHidingBar(context, <LazyLocationInfo id={row.ID} />, refresh)}
          />
        ))}
      </TabBody>
    </Box>
  );
}
