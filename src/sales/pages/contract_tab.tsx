import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import Box from '@mui/material/Box';
import { tr, useLocale } from '../../core/l10n/localization';
import { FUNC_ROW_HEIGHT, HEADER_HEIGHT, type CustomerTabState } from '../../customer';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { ContractList } from './contract_list';
import { SalesRecord } from './sales_record';

/** The height of the tab's pinned pair of buttons. */
export const CONTRACT_TAB_HEADER_HEIGHT = 60;

/**
 * The customer's contracts or sales records, chosen by a pinned pair of
 * buttons. The list chosen is built anew and starts from its first page;
 * the end of the page's scroll reaches the list shown.
 */
export function ContractTab({ crID, ref }: { crID: string; ref?: Ref<CustomerTabState> }) {
  useLocale();
  const [index, setIndex] = useState(0);
  const shown = useRef<CustomerTabState | null>(null);
  useImperativeHandle(ref, () => ({ scrollListener: () => shown.current?.scrollListener() }), []);

  return (
    <Box>
      <Box
        data-testid="contract-tab-header"
        sx={{
          position: 'sticky',
          top: HEADER_HEIGHT + FUNC_ROW_HEIGHT,
          zIndex: 2,
          height: CONTRACT_TAB_HEADER_HEIGHT,
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          px: 1,
          bgcolor: 'background.default',
        }}
      >
        <RadiusButtonList
          labels={[tr('contract.tabs.contract'), tr('contract.tabs.salesRecord')]}
          onPressed={setIndex}
          alignment="start"
        />
      </Box>
      {index === 0 ? (
        <ContractList key="contracts" crID={crID} ref={shown} />
      ) : (
        <SalesRecord key="sales-records" crID={crID} ref={shown} />
      )}
    </Box>
  );
}
