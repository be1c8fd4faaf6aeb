import { useEffect } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { CrIntegratedSearchCntCubit } from '../cubit/integrated_search_cubit';
import { crIntegratedSearch } from '../graphql/cr_integrated_search';
import { getAllSimpleCrPartition } from '../graphql/get_all_simple_cr_partition';
import { showToast } from '../../core/ui/toast';
import { OPEN_CR_UR_ID, type CrSearchInfo } from '../models/integrated_search';
import { HitLines, HitName, SearchBody } from './search_hit_parts';
import { openOnPastEvents, useSearchHits } from './search_tab';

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
  // The open partitions name the owner of open customers: they are asked
  // first, and again at every refresh, and the hits wait for them.
  const lookup = useOperation(getAllSimpleCrPartition, undefined, { isEmpty: () => false });
  const hits = useSearchHits(
    crIntegratedSearch,
    keyword,
    CrIntegratedSearchCntCubit,
    lookup.status !== 'loading',
  );
  // Without them the hits still show; an open customer's owner then reads as empty.
  const partitions = lookup.status === 'ready' ? (lookup.data?.CrPartitions ?? []) : [];
  const failure = lookup.error;
  useEffect(() => {
    if (failure) showToast(failure.message);
  }, [failure]);
  const list = { ...hits, refresh: lookup.reload };

  return (
    <SearchBody
      list={list}
      label={tr('integratedSearch.customer.index')}
      estimateSize={220}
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
                ['integratedSearch.customer.ur', ownerOf(context, hit, partitions), false],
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
