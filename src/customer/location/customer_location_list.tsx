import type { Ref } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import PhoneIcon from '@mui/icons-material/Phone';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CustomerTabState } from '../pages/detail_tabs';
import { SearchTab } from '../pages/tabs/search_tab';
import { CustomerDetailCard, defaultBorder, noBorder } from '../widgets/customer_detail_card';
import { getAllLocation } from './graphql/get_all_location';
import { openPage } from '../../core/ui/page_ref';
import { locationAddPage, locationInfoPage } from './location_pages';
import { LocationGetAllRequest, type LocationBaseInfo } from './models/location';

export const LOCATION_PAGE_SIZE = 20;
/** The wait before the next page is fetched at the end of the list. */
export { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';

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
          <PhoneIcon sx={{ fontSize: 14, color: '#757575' }} />
          <Typography sx={{ fontSize: 13, color: '#757575' }}>{row.TEL}</Typography>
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
  return (
    <SearchTab
      operation={getAllLocation}
      request={(keyword, page) =>
        new LocationGetAllRequest(crID, keyword, page, LOCATION_PAGE_SIZE)
      }
      pageSize={LOCATION_PAGE_SIZE}
      label={tr('customer.tabs.location')}
      rowKey={(row) => row.ID}
      add={(opener) => openPage(opener, locationAddPage, { crID })}
      row={(row, open) => (
        <LocationRow
          row={row}
          onTap={() => open((opener) => openPage(opener, locationInfoPage, { id: row.ID }))}
        />
      )}
      ref={ref}
    />
  );
}
