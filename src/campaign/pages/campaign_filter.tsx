/*
 * Collects a status and a date window and hands them to the result page. The choices are held as
 * local state: the status as a position in the option list, the window together with a flag
 * telling whether its dates count. Confirming checks the order of the window's ends first, then
 * turns that state into the arguments of the result page; resetting puts each piece back to its
 * start value.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { todayWindow, type DateWindow } from '../../widgets/filter/date_window';
import { DateWindowFields } from '../../widgets/filter/date_window_fields';
import { dotDivider } from '../../widgets/filter/dot_divider';
import { FilterHeader, FilterPageFrame } from '../../widgets/filter/filter_page_frame';
import { CampaignStatus } from '../models/campaign';
import { campaignFilterResultPage } from './filter_result_page';

/** Every status but "no filter", in the enumeration's order, labelled. */
export function statusOptions(): IdNamePairInfo[] {
  // The order matters beyond display, since the filter remembers a choice by its position in this
  // list. Each entry keeps the status itself as ID, next to its translated name.
  return Object.values(CampaignStatus)
    .filter((status) => status !== CampaignStatus.CampaignStatusNone)
    .map((status) => ({ ID: status, Name: tr(`campaign.listTabs.${status}`) }));
}

/**
 * The campaign filter: a status and a date window. Confirming opens the
 * result over this page, which keeps its choices for the way back. The
 * window is sent only once a date was picked, its end covering its whole day.
 */
export function CampaignFilter({ close }: PageProps) {
  useLocale();
  const context = useBuildContext();
  const options = statusOptions();
  const [window, setWindow] = useState<DateWindow>(() => todayWindow());
  // An index into the options, not a status: picking the third entry gives the select the value
  // "2", stored here as 2 and read back as options[2]. Null means no choice. The empty string is
  // turned into null explicitly, because Number('') is 0 and would select the first option.
  const [status, setStatus] = useState<number | null>(null);
  // Separates the preset window of today from one the user asked for; while false, both bounds go
  // out as null.
  const [dateChosen, setDateChosen] = useState(false);
  const [resetToggle, setResetToggle] = useState(false);

  const reset = () => {
    setDateChosen(false);
    setWindow(todayWindow());
    setStatus(null);
    // Flipped rather than set to true, so that each reset gives the date fields a changed value; a
    // constant would look the same from the second reset on.
    setResetToggle((toggle) => !toggle);
  };

  const confirm = async () => {
    // Applies to the window whether or not a date was chosen. Equal ends pass; with min 200 and
    // max 100 the dialog is shown and no page is opened.
    if (window.max < window.min) {
      await asyncErrorDialog(context, tr('msg.timeError'));
      return;
    }
    // The status leaves as its ID and name pair instead of the index, so the result page can both
    // filter by it and print it. Nothing is reset after the await.
    await openPage(context, campaignFilterResultPage, {
      minDate: dateChosen ? window.min : null,
      maxDate: dateChosen ? window.max : null,
      status: status === null ? null : options[status],
      isSearch: false,
    });
  };

  return (
    <FilterPageFrame onClose={() => close()} onReset={reset} onConfirm={() => void confirm()}>
      <Box sx={{ p: 2, overflow: 'auto', height: '100%' }}>
        <FilterHeader title={tr('campaign.filter.status')} />
        <FormControl fullWidth size="small">
          <Select
            value={status === null ? '' : String(status)}
            displayEmpty
            inputProps={{ 'aria-label': tr('campaign.filter.status') }}
            onChange={(event) =>
              setStatus(event.target.value === '' ? null : Number(event.target.value))
            }
            renderValue={(value) =>
              value === '' ? (
                <Typography sx={{ color: 'text.secondary' }}>
                  {tr('campaign.filter.selectStatus')}
                </Typography>
              ) : (
                options[Number(value)]?.Name
              )
            }
          >
            {options.map((option, index) => (
              <MenuItem key={option.ID} value={String(index)} sx={{ minHeight: 48 }}>
                <Typography noWrap>{option.Name}</Typography>
              </MenuItem>
            ))}
          </Select>
        </FormControl>
        {dotDivider()}
        <FilterHeader title={tr('campaign.filter.time')} />
        <DateWindowFields
          window={window}
          onWindow={(update) => {
            // Stored without a check here; the order of the two ends is tested on confirming.
            setWindow(update);
          }}
          resetToggle={resetToggle}
          onInvalid={(invalid) => setDateChosen(!invalid)}
        />
      </Box>
    </FilterPageFrame>
  );
}
