import { useEffect, useImperativeHandle, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { usePagedOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { FloatingButton, FloatingButtonDisplay } from '../../widgets/floating_button';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { CrFloatButton } from '../cubit/customer_cubit';
import type { CustomerTabState } from '../pages/detail_tabs';
import { CustomerDetailCard, defaultBorder, noBorder } from '../widgets/customer_detail_card';
import { getAllLocation } from './graphql/get_all_location';
import { LazyLocationAdd, LazyLocationInfo } from './lazy_location_pages';
import { LocationGetAllRequest, type LocationBaseInfo } from './models/location';
import { pushHidingBar, TabFooter, TabMessage, TabSearchHeader } from './tab_support';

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
  const floatButton = useBloc(CrFloatButton);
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

  useEffect(() => {
    floatButton.emit(
      <FloatingButton
        display={FloatingButtonDisplay.New}
        onAddOrEdit={() => void pushHidingBar(context, <LazyLocationAdd crID={crID} />, refresh)}
      />,
    );
    return () => floatButton.clear();
  }, [floatButton, context, crID, refresh]);

  let body;
  if (list.status === 'error') body = <TabMessage>{tr('msg.connectionFailed')}</TabMessage>;
  else if (list.status === 'loading')
    body = (
      <TabMessage>
        <CircularProgress aria-label={tr('common.loading')} />
      </TabMessage>
    );
  else if (list.status === 'empty') body = <TabMessage>{tr('common.noData')}</TabMessage>;
  else
    body = (
      <Box role="list" aria-label={tr('customer.tabs.location')} sx={{ px: 1 }}>
        {list.rows.map((row) => (
          <Box role="listitem" key={row.ID}>
            <LocationRow
              row={row}
              onTap={() => void pushHidingBar(context, <LazyLocationInfo id={row.ID} />, refresh)}
            />
          </Box>
        ))}
      </Box>
    );

  return (
    <Box sx={{ pb: 10 }}>
      <TabSearchHeader
        controller={controller}
        focusNode={focusNode}
        onSubmitted={(text) => {
          if (text !== keyword) setKeyword(text);
        }}
      />
      {body}
      <TabFooter
        loadingMore={list.loadingMore}
        moreError={list.moreError !== null}
        onRetry={loadMore}
      />
    </Box>
  );
}
