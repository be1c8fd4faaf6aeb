import { useEffect, useState, useSyncExternalStore } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { BottomKeyCubit } from '../../core/cubit/bottom_key_cubit';
import { send } from '../../core/graphql/send';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { pushRoute } from '../../core/ui/route';
import { CrFuncIndexCubit } from '../cubit/customer_cubit';
import { StakeholderIntegratedSearchCubit } from '../cubit/integrated_search_cubit';
import { stakeholderIntegratedSearch } from '../graphql/stakeholder_integrated_search';
import { customerDetailRoute } from '../index';
import { Func } from '../models/customer';
import { DetailArgs } from '../models/detail_args';
import { IntegratedSearchRequest, type StakeholderSearchInfo } from '../models/integrated_search';
import { HitLine, HitName, SearchBody, TEXT_GREY } from './search_hit_parts';
import { SearchPagesLoader } from './search_pages_loader';

const LINK_BLUE = '#1976D2';

/**
 * The stakeholders a keyword finds. The company line opens the customer on
 * its past events; the rest of a hit opens the stakeholder.
 */
export function StakeholderIntegratedSearch({ keyword }: { keyword: string }) {
  useLocale();
  const context = useBuildContext();
  const [loader] = useState(
    () =>
      new SearchPagesLoader<StakeholderSearchInfo>(
        context,
        (page) =>
          send(context, stakeholderIntegratedSearch, new IntegratedSearchRequest(keyword, page)),
        StakeholderIntegratedSearchCubit,
      ),
  );
  const state = useSyncExternalStore(loader.subscribe, loader.getSnapshot, loader.getSnapshot);
  useEffect(() => {
    loader.refresh();
    return () => loader.cancel();
  }, [loader]);

  const bar = () => context.blocs.get(BottomKeyCubit).state.currentState;
  const openCustomer = async (hit: StakeholderSearchInfo) => {
    context.blocs.get(CrFuncIndexCubit).emit(Func.pastEvent);
    bar()?.show();
    await pushRoute(context.navigator, customerDetailRoute, new DetailArgs(hit.Customer.ID));
    if (context.mounted) bar()?.hide();
  };
  const openStakeholder = async (hit: StakeholderSearchInfo) => {
    bar()?.hide();
    await pushRoute(
      context.navigator,
      customerDetailRoute,
      new DetailArgs(hit.Customer.ID, hit.Stakeholder.ID),
    );
    if (context.mounted) bar()?.hide();
  };

  return (
    <SearchBody
      state={state}
      label={tr('integratedSearch.stakeholder.index')}
      onRefresh={loader.refresh}
      onEnd={loader.scrollListener}
      renderHit={(hit) => (
        <Box sx={{ p: 1.5 }}>
          <ButtonBase
            onClick={() => void openStakeholder(hit)}
            sx={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            <HitName name={hit.Stakeholder.Name} keyword={keyword} />
          </ButtonBase>
          <Typography sx={{ color: TEXT_GREY, fontSize: 15, mt: 0.5 }}>
            <Box component="span" sx={{ color: 'primary.main' }}>
              {tr('integratedSearch.stakeholder.company')}
              {tr('common.colonMark')}
            </Box>
            <ButtonBase
              onClick={() => void openCustomer(hit)}
              sx={{
                color: hit.Customer.Name === '' ? TEXT_GREY : LINK_BLUE,
                textDecoration: hit.Customer.Name === '' ? 'none' : 'underline',
                fontSize: 15,
                verticalAlign: 'baseline',
                minHeight: 32,
              }}
            >
              {hit.Customer.Name === '' ? tr('integratedSearch.isEmpty') : hit.Customer.Name}
            </ButtonBase>
          </Typography>
          <ButtonBase
            onClick={() => void openStakeholder(hit)}
            sx={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            <HitLine
              label="integratedSearch.stakeholder.title"
              value={hit.Title}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.stakeholder.phone"
              value={hit.WorkMobile}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.stakeholder.mail"
              value={hit.WorkEmail}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.stakeholder.tel"
              value={hit.WorkTel}
              keyword={keyword}
              marked
            />
            <HitLine
              label="integratedSearch.stakeholder.ex"
              value={hit.WorkTelExtension}
              keyword={keyword}
              marked
            />
          </ButtonBase>
        </Box>
      )}
    />
  );
}
