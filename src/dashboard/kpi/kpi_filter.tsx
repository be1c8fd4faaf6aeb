/*
 * Draws the filter page and keeps its choices in one state object until the user leaves. The given
 * scope, date and range fill that object at the first render; the year picker, the range select,
 * the organisation tree and the reset each replace it with a new one. Confirm packs it into a
 * KpiFilterValue and passes that to close, while the cross passes nothing, so the caller can tell
 * the two apart.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import FormControl from '@mui/material/FormControl';
import InputAdornment from '@mui/material/InputAdornment';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import TextField from '@mui/material/TextField';
import { alpha } from '@mui/material/styles';
import CalendarTodayIcon from '@mui/icons-material/CalendarToday';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { asyncYearPicker } from '../../core/ui/common_dialogs';
import type { PageProps } from '../../core/ui/page_ref';
import { PRIMARY } from '../../core/ui/theme';
import { FilterHeader, FilterPageFrame } from '../../widgets/filter/filter_page_frame';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { QmnTreeSelect } from '../../widgets/qmn/qmn_tree_select';
import { KpiFilterValue } from './kpi_filter_value';
import { percentageValue } from './kpi_records';
import { filledRowTapSx } from '../../core/ui/tap_target';

/**
 * The position is the tab number: 0 shows the year and range panel, 1 the organisation tree, so
 * reordering the keys means changing the checks on tab in KpiFilter too.
 */
const TAB_KEYS = ['kpi.filter.tab.other', 'kpi.filter.tab.qmn'] as const;

/**
 * Holds no state; the chosen index comes in through tab and a tap reports the new one through
 * onTab.
 */
function KpiFilterTabs({ tab, onTab }: { tab: number; onTab: (tab: number) => void }) {
  return (
    <Box role="tablist" sx={{ display: 'flex', gap: 1, px: 2, py: 1, bgcolor: '#fff' }}>
      {TAB_KEYS.map((key, i) => (
        <ButtonBase
          key={key}
          role="tab"
          aria-selected={tab === i}
          onClick={() => onTab(i)}
          sx={{
            flex: 1,
            borderRadius: '5px',
            // Drawn 45 high, taken by a thumb's 48.
            ...filledRowTapSx(45),
            fontSize: 16,
            color: tab === i ? '#FFFFFF' : PRIMARY,
            bgcolor: tab === i ? PRIMARY : alpha('#26587F', 0.1),
          }}
        >
          {tr(key)}
        </ButtonBase>
      ))}
    </Box>
  );
}

/**
 * The KPI filter: the year and the achievement range on one tab, the
 * organisation on the other (both stay mounted, so each keeps its state).
 * Confirm closes with the choices; the close cross with nothing.
 */
export function KpiFilter({
  scope,
  date,
  range,
  close,
}: PageProps<KpiFilterValue, KpiFilterValue>) {
  useLocale();
  const context = useBuildContext();
  // Kept apart from the choices, so a reset leaves the user on the tab they are on.
  const [tab, setTab] = useState(0);
  // The list's own scope is never changed here: the page works on a copy.
  const [chosen, setChosen] = useState(() => ({
    scope: QmnSelect.clone(scope),
    date,
    range,
  }));

  // An empty result from the picker leaves the date alone. The page may be gone by the time the
  // picker answers, hence the mounted check after the await, and the updater function keeps a
  // range or scope changed in the meantime.
  const pickYear = async () => {
    const picked = await asyncYearPicker(context, chosen.date);
    if (picked && context.mounted) setChosen((c) => ({ ...c, date: picked }));
  };

  // Replaces all three choices at once, with today's date and no range. They stay inside the page
  // until confirm, so resetting and then closing changes nothing for the caller.
  const reset = () => setChosen({ scope: QmnSelect.clear(), date: new Date(), range: null });

  // The inactive panel gets display none as well as hidden, because the flex display set in sx
  // would override the browser's own rule for hidden. A null range becomes the select's empty
  // value, which shows the prompt; ?? is used so that index 0 still counts as a choice.
  // renderValue looks the label up by position, so each entry's index has to equal its place in
  // percentageValue.
  return (
    <FilterPageFrame
      onClose={() => close()}
      onReset={reset}
      onConfirm={() => close(new KpiFilterValue(chosen.scope, chosen.date, chosen.range))}
      tabs={<KpiFilterTabs tab={tab} onTab={setTab} />}
    >
      <Box
        role="tabpanel"
        hidden={tab !== 0}
        sx={{ p: 2, display: tab === 0 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <FilterHeader title={tr('kpi.filter.year')} />
        <TextField
          value={String(chosen.date.getFullYear())}
          onClick={() => void pickYear()}
          slotProps={{
            htmlInput: { readOnly: true, tabIndex: -1, 'aria-label': tr('kpi.filter.year') },
            input: {
              endAdornment: (
                <InputAdornment position="end">
                  <CalendarTodayIcon />
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ height: 10 }} />
        <FilterHeader title={tr('kpi.filter.percentage')} />
        <FormControl sx={{ '& .MuiOutlinedInput-root': { borderRadius: '5px' } }}>
          <Select<number | ''>
            value={chosen.range ?? ''}
            displayEmpty
            inputProps={{ 'aria-label': tr('kpi.filter.percentage') }}
            onChange={(event) => {
              // Can be the empty value by type, because the select holds that while no range is
              // chosen.
              const value = event.target.value;
              // Compared with the empty value and not tested for truth, so that index 0 is taken
              // as a range. The menu has no entry for none; a chosen range goes back to null
              // through the reset.
              if (value !== '') setChosen((c) => ({ ...c, range: Number(value) }));
            }}
            renderValue={(value) =>
              value === '' ? (
                <Box component="span" sx={{ color: 'grey.500' }}>
                  {tr('kpi.filter.selectPercentage')}
                </Box>
              ) : (
                tr(percentageValue[value].labelKey)
              )
            }
          >
            {percentageValue.map((p) => (
              <MenuItem key={p.index} value={p.index}>
                {tr(p.labelKey)}
              </MenuItem>
            ))}
          </Select>
        </FormControl>
      </Box>
      <Box
        role="tabpanel"
        hidden={tab !== 1}
        sx={{ height: '100%', display: tab === 1 ? 'flex' : 'none', flexDirection: 'column' }}
      >
        <QmnTreeSelect
          selected={chosen.scope}
          onChanged={(select) => setChosen((c) => ({ ...c, scope: select }))}
          multiple
        />
      </Box>
    </FilterPageFrame>
  );
}
