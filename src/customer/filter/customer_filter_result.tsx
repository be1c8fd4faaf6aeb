/*
 * Shows the customers that match the filter's choices, under a line that sums these choices up.
 * The props decide between the personal lists and a partition's list, while the customer class and
 * the partition to list are read from the shared cubits. The summary is worked out once by
 * filterSelect, and the journey window is turned from milliseconds into seconds text for the list
 * requests. The close button in the summary row goes back to the filter.
 */
import Box from '@mui/material/Box';
import IconButton from '@mui/material/IconButton';
import Typography from '@mui/material/Typography';
import CancelIcon from '@mui/icons-material/Cancel';
import { useState } from 'react';
import { useBloc, useCubit } from '../../core/cubit/qiro_bloc_provider';
import { tr, useLocale } from '../../core/l10n/localization';
import type { ParamList } from '../../core/models/param';
import { useBuildContext } from '../../core/ui/build_context';
import { PageFrame } from '../../core/ui/page_frame';
import type { QmnSelect } from '../../widgets/qmn/qmn_select';
import { Centred } from '../../widgets/request_state';
import { START_TAP_SX } from '../../core/ui/tap_target';
import { toSecondsText } from '../../widgets/filter/date_window';
import { SelectedCrClassCubit } from '../cubit/customer_cubit';
import { CrPartitionMenuCubit, SelectedPartitionIdCubit } from '../cubit/partition_cubit';
import { CrSearchJourney, type CustomerJourneyType } from '../models/customer';
import { CustomerList } from '../pages/customer_list';
import { CrPartitionList } from '../partition/cr_partition_list';
import { filterSelect } from './filter_rules';

/**
 * Takes the choices as the filter's confirm step passes them; null stands for a condition that was
 * not chosen.
 */
export interface CustomerFilterResultProps {
  selectedQmn: QmnSelect;
  /** None: the personal lists. */
  partitionID: string | null;
  customTag: ParamList | null;
  campaign: ParamList | null;
  /**
   * Holds the None type when no journey was chosen, never null.
   */
  journeyType: CustomerJourneyType;
  /** Unix milliseconds. */
  start: number;
  end: number;
}

/** The chosen filters in one line above the list they narrow. */
export function CustomerFilterResult(props: CustomerFilterResultProps) {
  useLocale();
  const context = useBuildContext();
  const crClass = useCubit(SelectedCrClassCubit);
  // This ID is the one the partition list asks for. The partitionID of the props selects the kind
  // of list and names the partition in the summary.
  const partition = useCubit(SelectedPartitionIdCubit);
  // The summary below reads the menu's state once, for the partition's name, so a later change of
  // the menu does not alter the line.
  const menu = useBloc(CrPartitionMenuCubit);
  // Keeps the selection of the first render, so the list and the summary stay on the same
  // departments and members.
  const [selectedQmn] = useState(props.selectedQmn);
  // The summary's first item is taken when the page is built.
  const [summary] = useState(() =>
    filterSelect({
      crClass,
      partitionID: props.partitionID,
      partitions: menu.state,
      organisation: selectedQmn,
      customTag: props.customTag,
      journeyType: props.journeyType,
      start: props.start,
      end: props.end,
      campaign: props.campaign,
    }),
  );
  // Sent even without a journey: the lists ask for today's window then.
  const journey = new CrSearchJourney(
    props.journeyType,
    toSecondsText(props.start),
    toSecondsText(props.end),
  );
  // The lists need only the campaign's ID; its name is used in the summary alone.
  const campaignID = props.campaign?.ID ?? null;
  const back = () => context.navigator.pop();

  let list;
  // The order matters: the personal lists must not depend on a selected partition, so that case is
  // settled before the cubit's ID is looked at.
  if (props.partitionID === null) {
    list = (
      <CustomerList
        crClass={crClass}
        filtered
        customTag={props.customTag}
        organisation={selectedQmn}
        journey={journey}
        campaignID={campaignID}
      />
    );
  } else if (partition === '') {
    // An empty ID is the cubit's start value and means that no partition is selected, so there is
    // nothing to ask for and the page says so without a list.
    list = (
      <Centred>
        <Typography>{tr('common.noData')}</Typography>
      </Centred>
    );
  } else {
    // No organisation or customer class is passed on here; those narrow the personal lists only.
    list = (
      <CrPartitionList
        partitionID={partition}
        filtered
        customTag={props.customTag}
        journey={journey}
        campaignID={campaignID}
      />
    );
  }

  // The summary items keep their white space, because each separator ends in a blank that would
  // otherwise be lost at the end of its own flex item.
  return (
    <PageFrame title={tr('opportunity.filter.filterResult')} back>
      <Box sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
        {/* The button's start margin takes back a bar's 16 px gutter, which the row gives it. */}
        <Box sx={{ display: 'flex', alignItems: 'center', bgcolor: '#fff', px: 2 }}>
          <IconButton aria-label={tr('common.close')} onClick={back} sx={START_TAP_SX}>
            <CancelIcon sx={{ color: '#DF3535' }} />
          </IconButton>
          <Box
            data-testid="filter-summary"
            sx={{ display: 'flex', flexWrap: 'wrap', flex: 1, minWidth: 0 }}
          >
            {summary.map((item, i) => (
              <Typography key={i} component="span" sx={{ color: '#4D4D4D', whiteSpace: 'pre' }}>
                {item}
              </Typography>
            ))}
          </Box>
        </Box>
        <Box sx={{ flex: 1, minHeight: 0 }}>{list}</Box>
      </Box>
    </PageFrame>
  );
}
