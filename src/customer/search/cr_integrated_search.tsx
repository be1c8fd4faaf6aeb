import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { useBuildContext, type BuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { CrIntegratedSearchCntCubit } from '../cubit/integrated_search_cubit';
import { crIntegratedSearch } from '../graphql/cr_integrated_search';
import { getAllSimpleCrPartition } from '../graphql/get_all_simple_cr_partition';
import { customerDetailRoute } from '../index';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import {
  IntegratedSearchRequest,
  OPEN_CR_UR_ID,
  type CrSearchInfo,
} from '../models/integrated_search';
import { HitLine, HitName, SearchBody } from './search_hit_parts';
import { SearchPagesLoader } from './search_pages_loader';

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
  const [loader] = useState(() => {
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
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
  useEffect(() => {
    loader.refresh();
    return () => loader.cancel();
  }, [loader]);

  const open = async (hit: CrSearchInfo) => {
    const bar = () => context.blocs.get(BottomKeyCubit).state.currentState;
    context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
    bar()?.show();
    await pushRoute(context.navigator, customerDetailRoute, new DetailArgs(hit.CrInfo.ID));
    if (context.mounted) bar()?.hide();
  };

  return (
    <SearchBody
      state={state}
      label={tr('integratedSearch.customer.index')}
      onRefresh={loader.refresh}
      onEnd={loader.scrollListener}
      renderHit={(hit) => (
        <ButtonBase
          onClick={() => void open(hit)}
          sx={{ display: 'block', width: '100%', textAlign: 'left', p: 1.5 }}
        >
          <HitName name={hit.CrInfo.Name} keyword={keyword} />
          <Box sx={{ mt: 0.5 }}>
            <HitLine
              label="integratedSearch.customer.invoiceNo"
              value={hit.InvoiceNo}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.customer.ur"
              value={ownerOf(context, hit, partitions.current)}
              keyword={keyword}
              marked={false}
            />
            <HitLine
              label="integratedSearch.customer.stakeholder"
              value={hit.Stakeholder}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.customer.tel"
              value={hit.TEL}
              keyword={keyword}
              marked={false}
            />
            <HitLine
              label="integratedSearch.customer.address"
              value={hit.Address}
              keyword={keyword}
              marked={false}
            />
            <HitLine
              label="integratedSearch.customer.secondName"
              value={hit.SecondName}
              keyword={keyword}
              marked={false}
            />
            <HitLine
              label="integratedSearch.customer.tag"
              value={hit.CrCustomTag.join(' / ')}
              keyword={keyword}
              marked
            />
          </Box>
        </ButtonBase>
      )}
    />
  );
}
