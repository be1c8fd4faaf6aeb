/*
 * Lists the stakeholders found for a keyword as cards with two destinations. The paged list comes
 * from the search hook, which is given the query, the keyword and the counter class, and the
 * shared search body draws it. Each card is built from separate buttons: the name and the detail
 * lines open the stakeholder, the company between them opens the customer.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openRoute } from '../../core/ui/page_ref';
import { StakeholderIntegratedSearchCubit } from '../cubit/integrated_search_cubit';
import { stakeholderIntegratedSearch } from '../graphql/stakeholder_integrated_search';
import { customerDetailRoute } from '../page_refs';
import { DetailArgs } from '../models/detail_args';
import type { StakeholderSearchInfo } from '../models/integrated_search';
import { tapHeightSx } from '../../core/ui/tap_target';
import { HitLines, HitName, SearchBody, TEXT_GREY } from './search_hit_parts';
import { openOnPastEvents, useSearchHits } from './search_tab';

const LINK_BLUE = '#1976D2';

/**
 * The stakeholders a keyword finds. The company line opens the customer on
 * its past events; the rest of a hit opens the stakeholder.
 */
export function StakeholderIntegratedSearch({ keyword }: { keyword: string }) {
  useLocale();
  const context = useBuildContext();
  // The counter class passed here has to be the one the search page reads for its stakeholder tab;
  // with another class the count beside the tabs would not follow this list.
  const list = useSearchHits(
    stakeholderIntegratedSearch,
    keyword,
    StakeholderIntegratedSearchCubit,
  );

  // The stakeholder opens over the search as the search stands, without the bottom bar.
  const openStakeholder = (hit: StakeholderSearchInfo) =>
    openRoute(context, customerDetailRoute, new DetailArgs(hit.Customer.ID, hit.Stakeholder.ID), {
      bottomBar: 'hidden',
    });

  // The company button sits between two stakeholder buttons and not inside one, since HTML does
  // not allow a button within a button and a tap on the company would also reach the outer
  // handler. `openStakeholder` passes both IDs, while the company tap passes the customer's alone.
  // A hit without a company name shows the empty text in grey and without underline, but the tap
  // still opens the customer by its ID. The company name is printed plain; the keyword is marked
  // in the name and in the five detail lines, except where a value is empty.
  return (
    <SearchBody
      list={list}
      label={tr('integratedSearch.stakeholder.index')}
      estimateSize={180}
      renderHit={(hit) => (
        <Box sx={{ p: 1.5 }}>
          <ButtonBase
            onClick={() => void openStakeholder(hit)}
            sx={{
              display: 'flex',
              alignItems: 'center',
              justifyContent: 'flex-start',
              width: '100%',
              textAlign: 'left',
              ...tapHeightSx(26),
            }}
          >
            <HitName name={hit.Stakeholder.Name} keyword={keyword} />
          </ButtonBase>
          <Typography sx={{ color: TEXT_GREY, fontSize: 15, mt: 0.5 }}>
            <Box component="span" sx={{ color: 'primary.main' }}>
              {tr('integratedSearch.stakeholder.company')}
              {tr('common.colonMark')}
            </Box>
            <ButtonBase
              onClick={() => void openOnPastEvents(context, hit.Customer.ID)}
              sx={{
                color: hit.Customer.Name === '' ? TEXT_GREY : LINK_BLUE,
                textDecoration: hit.Customer.Name === '' ? 'none' : 'underline',
                fontSize: 15,
                verticalAlign: 'baseline',
                ...tapHeightSx(32),
              }}
            >
              {hit.Customer.Name === '' ? tr('integratedSearch.isEmpty') : hit.Customer.Name}
            </ButtonBase>
          </Typography>
          <ButtonBase
            onClick={() => void openStakeholder(hit)}
            sx={{ display: 'block', width: '100%', textAlign: 'left' }}
          >
            <HitLines
              keyword={keyword}
              lines={[
                ['integratedSearch.stakeholder.title', hit.Title, true],
                ['integratedSearch.stakeholder.phone', hit.WorkMobile, true],
                ['integratedSearch.stakeholder.mail', hit.WorkEmail, true],
                ['integratedSearch.stakeholder.tel', hit.WorkTel, true],
                ['integratedSearch.stakeholder.ex', hit.WorkTelExtension, true],
              ]}
            />
          </ButtonBase>
        </Box>
      )}
    />
  );
}
