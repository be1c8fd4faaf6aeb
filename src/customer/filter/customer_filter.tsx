/*
 * Holds the choices of the customer filter as local state and hands them to the result page once
 * filterError accepts them. Typing in the tag or campaign field starts a search whose reply
 * replaces that field's options, unless a newer search has begun or the page is gone. The personal
 * lists get a second tab with the department and member tree, while a partition has the conditions
 * alone. Reset returns the choices to their start values and loads the options again.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import MenuItem from '@mui/material/MenuItem';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { ParamCustomTagCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { ParamList, ParamType } from '../../core/models/param';
import { useBuildContext } from '../../core/ui/build_context';
import { useBackGuard } from '../../core/ui/navigator';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { DropDownField } from '../../widgets/dropdownfield';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { QmnTreeSelect } from '../../widgets/qmn/qmn_tree_select';
import { todayWindow, type DateWindow } from '../../widgets/filter/date_window';
import { DateWindowFields } from '../../widgets/filter/date_window_fields';
import { dotDivider } from '../../widgets/filter/dot_divider';
import {
  FilterHeader,
  FilterPageFrame,
  FilterTabs,
  LatestOnly,
  scrollToHeader,
} from '../../widgets/filter/filter_page_frame';
import { searchParams } from '../../widgets/filter/param_search';
import { searchCampaigns } from './campaign_search';
import { CustomerJourneyType } from '../models/customer';
import { openPage } from '../../core/ui/page_ref';
import { customerFilterResultPage } from './filter_pages';
import { filterError, JOURNEY_OPTIONS, journeyLabel } from './filter_rules';

/**
 * The searches give ID and name pairs while the drop-down fields and the result take ParamList, so
 * options and selections both pass through here.
 */
const asParam = (pair: IdNamePairInfo) => new ParamList(pair.ID, pair.Name);

/**
 * The customer filter: a custom tag, a journey event in a date window and a
 * campaign, and for the personal lists one department or member. Confirm
 * opens the result with these; the filter stays under it with its choices.
 */
export function CustomerFilter({ partitionID }: { partitionID?: string }) {
  useLocale();
  const context = useBuildContext();
  const customTags = useCubit(ParamCustomTagCubit);
  // 0 shows the conditions and 1 the organisation tree; only the personal lists can leave 0.
  const [tab, setTab] = useState(0);
  const [selectedQmn, setSelectedQmn] = useState(() => new QmnSelect());
  const [tagOptions, setTagOptions] = useState<IdNamePairInfo[]>([]);
  // Null until a first search succeeds, which the field below shows as an empty list.
  const [campaignOptions, setCampaignOptions] = useState<IdNamePairInfo[] | null>(null);
  const [customTag, setCustomTag] = useState<ParamList | null>(null);
  // An index into JOURNEY_OPTIONS, not the journey type itself. The first event is 0, so a test
  // for a choice must compare with null and not rely on truthiness.
  const [journey, setJourney] = useState<number | null>(null);
  const [campaign, setCampaign] = useState<ParamList | null>(null);
  // Whether it is true or false means nothing; reset flips it, and the change is what tells the
  // fields to start over.
  const [resetToggle, setResetToggle] = useState(false);
  // The window holds today's dates from the start, so this flag is what tells a chosen window from
  // the default one.
  const [datesChosen, setDatesChosen] = useState(false);
  // Within this component the name hides the browser's global window.
  const [window, setWindow] = useState<DateWindow>(() => todayWindow());
  const tagHeader = useRef<HTMLElement | null>(null);
  const campaignHeader = useRef<HTMLElement | null>(null);
  // Each field has its own counter, so a campaign search does not make a running tag search
  // outdated.
  const tagSearches = useRef(new LatestOnly());
  const campaignSearches = useRef(new LatestOnly());
  // The last tag result that arrived in time. It starts empty, so if the first search fails the
  // options become empty and the preloaded tags disappear.
  const latestTagResult = useRef<IdNamePairInfo[]>([]);

  const getAllCampaign = async (keyword: string) => {
    // The ticket is taken before the wait, so tickets follow the order of typing and not that of
    // the replies. If the reply for "spr" comes after the search for "spring" has begun, it is
    // dropped.
    const ticket = campaignSearches.current.next();
    try {
      const found = await searchCampaigns(context, keyword);
      if (context.mounted && campaignSearches.current.isLatest(ticket)) setCampaignOptions(found);
    } catch {
      // A failed search keeps the options shown; an expired session went to processError.
    }
  };

  const getParamSettingList = async (keyword: string) => {
    const ticket = tagSearches.current.next();
    try {
      const found = await searchParams(context, ParamType.CustomTag, keyword);
      // An outdated reply must leave before the ref is written, or a later failed search would
      // bring back options of an older keyword.
      if (!context.mounted || !tagSearches.current.isLatest(ticket)) return;
      latestTagResult.current = found;
    } catch {
      // The options become the last successful result below.
    }
    // Success and failure both arrive here. The ticket is checked again because a failed search
    // skipped the check above and may be outdated by now.
    if (context.mounted && tagSearches.current.isLatest(ticket))
      setTagOptions(latestTagResult.current);
  };

  // The tag options come straight from the cubit, without a request, while the campaigns are
  // searched with an empty keyword.
  const refresh = () => {
    setTagOptions(customTags.map((p) => ({ ID: p.ID, Name: p.Name })));
    void getAllCampaign('');
  };

  const started = useRef(false);
  // The effect has no dependency list and so runs after every render. Without the ref, refresh
  // would set a new options array each time and cause the next render without end.
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
  });

  const close = () => context.navigator.pop();
  useBackGuard(() => true);

  // Clears the choices of both tabs but leaves the open tab as it is.
  const reset = () => {
    setSelectedQmn(new QmnSelect());
    setCustomTag(null);
    setJourney(null);
    setCampaign(null);
    setDatesChosen(false);
    setWindow(todayWindow());
    setResetToggle((t) => !t);
    // The campaign search in here takes a new ticket, so a reply still on its way for the old
    // keyword no longer counts.
    refresh();
    scrollToHeader(tagHeader.current);
    (document.activeElement as HTMLElement | null)?.blur?.();
  };

  // A refused filter shows its reason and stays open with its choices; the result opens only when
  // filterError returns null.
  const confirm = async () => {
    (document.activeElement as HTMLElement | null)?.blur?.();
    // The window is passed even when no date was chosen. Today's default has equal ends and passes
    // the order check.
    const error = filterError(journey !== null, datesChosen, window.min, window.max);
    if (error !== null) {
      await asyncErrorDialog(context, error);
      return;
    }
    // The result gets the choices as they stand now: the journey index becomes its type, so 0
    // turns into CustomerJourneyTypeCreateCustomer, and the window stays in milliseconds.
    void openPage(context, customerFilterResultPage, {
      selectedQmn,
      partitionID: partitionID ?? null,
      customTag,
      campaign,
      journeyType:
        journey === null ? CustomerJourneyType.CustomerJourneyTypeNone : JOURNEY_OPTIONS[journey],
      start: window.min,
      end: window.max,
    });
  };

  // The tree tab takes these fields off the page. On return each drop-down starts again from the
  // name in its initialValue, so the choices must live in this component's state.
  const conditions = (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 2 }}>
      <FilterHeader title={tr('customer.filter.tag')} anchor={(e) => (tagHeader.current = e)} />
      <DropDownField
        hintText={tr('customer.filter.selectLabel')}
        items={tagOptions.map(asParam)}
        initialValue={customTag?.Name ?? ''}
        reset={resetToggle}
        onTextChanged={(text) => void getParamSettingList(text)}
        onSelected={(item) => setCustomTag(asParam(item))}
        onFocusChanged={() => scrollToHeader(tagHeader.current)}
      />
      {dotDivider()}
      <FilterHeader title={tr('customer.filter.journey')} />
      <Select
        fullWidth
        displayEmpty
        value={journey === null ? '' : String(journey)}
        onChange={(event) =>
          setJourney(event.target.value === '' ? null : Number(event.target.value))
        }
        inputProps={{ 'aria-label': tr('customer.filter.selectJourney') }}
        renderValue={(value) =>
          value === '' ? (
            <Typography component="span" sx={{ color: '#4D4D4D' }}>
              {tr('customer.filter.selectJourney')}
            </Typography>
          ) : (
            <Typography component="span" noWrap>
              {journeyLabel(JOURNEY_OPTIONS[Number(value)])}
            </Typography>
          )
        }
      >
        {JOURNEY_OPTIONS.map((type, i) => (
          <MenuItem key={type} value={String(i)} sx={{ minHeight: 48 }}>
            <Typography noWrap>{journeyLabel(type)}</Typography>
          </MenuItem>
        ))}
      </Select>
      {dotDivider()}
      <FilterHeader title={tr('customer.filter.time')} />
      <DateWindowFields
        window={window}
        onWindow={setWindow}
        resetToggle={resetToggle}
        onInvalid={(invalid) => setDatesChosen(!invalid)}
      />
      {dotDivider()}
      <FilterHeader
        title={tr('customer.filter.campaign')}
        anchor={(e) => (campaignHeader.current = e)}
      />
      <DropDownField
        hintText={tr('customer.filter.selectCampaign')}
        items={(campaignOptions ?? []).map(asParam)}
        initialValue={campaign?.Name ?? ''}
        reset={resetToggle}
        onTextChanged={(text) => void getAllCampaign(text)}
        onSelected={(item) => setCampaign(asParam(item))}
        onFocusChanged={(focused) =>
          scrollToHeader(focused ? campaignHeader.current : tagHeader.current)
        }
      />
    </Box>
  );

  // An empty string would count as a partition here; only a missing or null ID means the personal
  // lists.
  const personal = partitionID === undefined || partitionID === null;
  return (
    <FilterPageFrame
      onClose={close}
      onReset={reset}
      onConfirm={() => void confirm()}
      tabs={personal ? <FilterTabs tab={tab} onTab={setTab} /> : undefined}
    >
      {personal && tab === 1 ? (
        <QmnTreeSelect selected={selectedQmn} onChanged={setSelectedQmn} />
      ) : (
        conditions
      )}
    </FilterPageFrame>
  );
}
