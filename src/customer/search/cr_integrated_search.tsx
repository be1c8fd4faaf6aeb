import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { CrIntegratedSearchCntCubit } from '../cubit/integrated_search_cubit';
import { crIntegratedSearch } from '../graphql/cr_integrated_search';
import { getAllSimpleCrPartition } from '../graphql/get_all_simple_cr_partition';
import {
  IntegratedSearchRequest,
  OPEN_CR_UR_ID,
  type CrSearchInfo,
} from '../models/integrated_search';
import { HitLines, HitName, SearchBody } from './search_hit_parts';
import { SearchPagesLoader } from './search_pages_loader';
import { openOnPastEvents, useSearchPages } from './search_tab';

/** The owner's name, or the open partition's; "" when neither is known. */
export function ownerOf(
  context: Pick<BuildContext, 'blocs'>,
  hit: CrSearchInfo,
  partitions: readonly IdNamePairInfo[],
): string {
  if (hit.UrID === OPEN_CR_UR_ID) return partitions.find((p) => p.ID === hit.OpID)?.Name ?? '';
  return getQmn(context, hit.UrID)?.name_i18n ?? '';
}

/** The customers a keyword finds; a hit opens the customer on its past events. */
export function CrIntegratedSearch({ keyword }: { keyword: string }) {
  useLocale();
  const context = useBuildContext();
  // The open partitions, for the owner line of open customers; asked again at every refresh.
  const [partitions] = useState(() => ({ current: [] as IdNamePairInfo[] }));
  const [loader, state] = useSearchPages(() => {
    const pages: SearchPagesLoader<CrSearchInfo> = new SearchPagesLoader<CrSearchInfo>(
      context,
      (page) => send(context, crIntegratedSearch, new IntegratedSearchRequest(keyword, page)),
      CrIntegratedSearchCntCubit,
      async () => {
        const generation = pages.currentGeneration;
        partitions.current = [];
        try {
          const reply = await send(context, getAllSimpleCrPartition, undefined);
          if (pages.current(generation)) partitions.current = [...reply.CrPartitions];
        } catch {
          // The hits still show; an open customer's owner then reads as empty.
        }
      },
    );
    return pages;
  });

  return (
    <SearchBody
      state={state}
      label={tr('integratedSearch.customer.index')}
      onRefresh={loader.refresh}
      onEnd={loader.scrollListener}
      renderHit={(hit) => (
        <ButtonBase
          onClick={() => void openOnPastEvents(context, hit.CrInfo.ID)}
          sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
        >
          <HitName name={hit.CrInfo.Name} keyword={keyword} />
          <Box sx={{ mt: 0.5 }}>
            <HitLines
              keyword={keyword}
              lines={[
                ['integratedSearch.customer.invoiceNo', hit.InvoiceNo, true],
                ['integratedSearch.customer.ur', ownerOf(context, hit, partitions.current), false],
                ['integratedSearch.customer.stakeholder', hit.Stakeholder, true],
                ['integratedSearch.customer.tel', hit.TEL, false],
                ['integratedSearch.customer.address', hit.Address, false],
                ['integratedSearch.customer.secondName', hit.SecondName, false],
                ['integratedSearch.customer.tag', hit.CrCustomTag.join(' / '), true],
              ]}
            />
          </Box>
        </ButtonBase>
      )}
    />
  );
}
