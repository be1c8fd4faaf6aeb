/*
 * Collects search criteria on two tabs and passes them to the result page on confirm. The first
 * effect runs refresh, which takes tags and demands from their cubits and searches the other three
 * sections with an empty keyword; typing in a field searches that section again. Each choice has
 * its own state, and confirm bundles them into OpportunityFilterResultArgs. The rows the result
 * page returns wait in result until the page is left, when closeWith receives them.
 */
import { useEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import MenuItem from '@mui/material/MenuItem';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import Select from '@mui/material/Select';
import Typography from '@mui/material/Typography';
import { ParamCustomTagCubit, ParamOpportunityDemandCubit } from '../../core/cubit/param_cubit';
import { tr, useLocale } from '../../core/l10n/localization';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { ParamList, ParamType } from '../../core/models/param';
import type { BuildContext } from '../../core/ui/build_context';
import { useBackGuard } from '../../core/ui/navigator';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { DropDownField } from '../../widgets/dropdownfield';
import { useLoadingContext } from '../../core/ui/loading';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { QmnTreeSelect } from '../../widgets/qmn/qmn_tree_select';
import { OppTimeField, type OpportunityAll } from '../models/opportunity';
import { OpportunityFilterResultArgs } from '../pages/opportunity_filter_result_args';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { opportunityFilterResultPage } from '../page_refs';
import { percentageValue } from '../widgets/percentage_value';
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
import { searchCampaigns, searchCategories, searchCustomers } from './filter_searches';

export { dotDivider, percentageValue };

/**
 * Keys the options, the searches, their tickets and the scroll targets. A new section needs an
 * entry in each full Record, which the type checker enforces.
 */
type Section = 'customer' | 'campaign' | 'category' | 'demand' | 'tag';
type Items = Record<Section, IdNamePairInfo[]>;

/**
 * The options are stored as plain pairs, while the dropdown works with ParamList, so they are
 * converted on the way in and out.
 */
const asParam = (pair: IdNamePairInfo) => new ParamList(pair.ID, pair.Name);
const asPairs = (entries: readonly ParamList[]) => entries.map(({ ID, Name }) => ({ ID, Name }));

/**
 * Demand and tag share one parameter search and differ only in the type they pass.
 */
const SEARCHES: Record<
  Section,
  (context: BuildContext, keyword: string) => Promise<IdNamePairInfo[]>
> = {
  customer: searchCustomers,
  campaign: searchCampaigns,
  category: searchCategories,
  demand: (context, keyword) => searchParams(context, ParamType.OpportunityDemand, keyword),
  tag: (context, keyword) => searchParams(context, ParamType.CustomTag, keyword),
};

/**
 * The opportunity filter: customer, campaign, a date window on the creation
 * or the estimated close, category, demand, stage weight and custom tag, or
 * one member or department. However it is left it hands back the rows the
 * result page changed.
 */
export function OpportunityFilterNew({ close: closeWith }: PageProps<void, OpportunityAll[]>) {
  useLocale();
  const context = useLoadingContext();
  const [tab, setTab] = useState(0);
  const [selectedQmn, setSelectedQmn] = useState(() => new QmnSelect());
  const [items, setItems] = useState<Items>(() => ({
    customer: [],
    campaign: [],
    category: [],
    demand: [],
    tag: [],
  }));
  const [customer, setCustomer] = useState<ParamList | null>(null);
  const [campaign, setCampaign] = useState<IdNamePairInfo | null>(null);
  const [category, setCategory] = useState<ParamList | null>(null);
  const [demand, setDemand] = useState<ParamList | null>(null);
  const [tag, setTag] = useState<ParamList | null>(null);
  // Holds the index of a range in percentageValue(), not a percentage; null means no range is
  // chosen.
  const [percentage, setPercentage] = useState<number | null>(null);
  const [timeField, setTimeField] = useState(OppTimeField.OppTimeFieldCreatedAt);
  // Whether the window counts. The window has dates from the start, so this flag, set through
  // onInvalid, is what separates a picked window from the default one.
  const [timeActive, setTimeActive] = useState(false);
  // Hides the browser's global window throughout this component.
  const [window, setWindow] = useState<DateWindow>(() => todayWindow());
  // Its value means nothing by itself; each flip tells the dropdowns and date fields to reset.
  const [resetToggle, setResetToggle] = useState(false);
  // Rows from the latest visit to the result page; a later visit replaces them, and a reset leaves
  // them alone.
  const [result, setResult] = useState<OpportunityAll[]>([]);
  // Where the list scrolls to for each section; set as the headers mount.
  const [headers] = useState<Partial<Record<Section, HTMLElement | null>>>(() => ({}));
  // One counter per section, so a new customer search does not outdate a campaign search under
  // way. The ref keeps them across renders.
  const searches = useRef<Record<Section, LatestOnly>>({
    customer: new LatestOnly(),
    campaign: new LatestOnly(),
    category: new LatestOnly(),
    demand: new LatestOnly(),
    tag: new LatestOnly(),
  });

  /** A search of one field; only its latest request may replace the items. */
  const search = async (section: Section, keyword: string) => {
    // Taken before the request starts. If "z" is answered after "zz" was typed, its ticket is no
    // longer the latest and the answer is dropped.
    const ticket = searches.current[section].next();
    try {
      const found = await SEARCHES[section](context, keyword);
      // The page may have closed during the wait. The update builds on the current items because
      // searches of other sections can finish in between, and a copy from an older render would
      // undo theirs.
      if (context.mounted && searches.current[section].isLatest(ticket))
        setItems((all) => ({ ...all, [section]: found }));
    } catch {
      // A failed search leaves the items as they were.
    }
  };

  // Tags and demands are at hand in their cubits and need no request here; the searches can go
  // unawaited because search catches its own failures.
  const refresh = () => {
    setItems((all) => ({
      ...all,
      tag: asPairs(context.blocs.get(ParamCustomTagCubit).state),
      demand: asPairs(context.blocs.get(ParamOpportunityDemandCubit).state),
    }));
    void search('category', '');
    void search('customer', '');
    void search('campaign', '');
  };

  // The effect has no dependency list and runs after each render. Without this flag, the state set
  // by refresh would cause another render and start the searches over and over.
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    refresh();
  });

  const leave = () => closeWith(result);
  // The system back leaves by the same route as the close icon, so the caller gets the rows either
  // way. The guard closes the page itself, then answers false.
  useBackGuard(() => {
    leave();
    return false;
  });
  // Leaves after the current event has finished; the page may be gone by then, hence the check.
  const close = () =>
    setTimeout(() => {
      if (context.mounted) leave();
    }, 0);

  const blur = () => (document.activeElement as HTMLElement | null)?.blur?.();

  // Returns each criterion on both tabs to its starting value, then reloads the options, since
  // those on screen may belong to a typed keyword.
  const reset = () => {
    setSelectedQmn(new QmnSelect());
    setCategory(null);
    setCustomer(null);
    setPercentage(null);
    setTag(null);
    setDemand(null);
    setCampaign(null);
    setTimeField(OppTimeField.OppTimeFieldCreatedAt);
    setTimeActive(false);
    setWindow(todayWindow());
    setResetToggle((t) => !t);
    refresh();
    scrollToHeader(headers.customer);
    blur();
  };

  const confirm = async () => {
    blur();
    // Equal ends pass. A start on the 20th with an end on the 15th shows the error and stops here,
    // with the choices kept for correction.
    if (window.max < window.min) {
      await asyncErrorDialog(context, tr('msg.timeError'));
      return;
    }
    // An inactive window is still handed over as start and end; OppTimeFieldNone marks it as not
    // to be applied. Choices that are null become undefined, meaning no restriction.
    const args = new OpportunityFilterResultArgs(
      false,
      timeActive ? timeField : OppTimeField.OppTimeFieldNone,
      '',
      {
        qmnSelect: selectedQmn,
        customer: customer ?? undefined,
        campaign: campaign ?? undefined,
        category: category ?? undefined,
        demand: demand ?? undefined,
        percentage: percentage ?? undefined,
        tag: tag ?? undefined,
        start: window.min,
        end: window.max,
      },
    );
    // Resolves when the result page is left. An answer without a list keeps the earlier rows,
    // while an empty list replaces them.
    const changed = await openPage(context, opportunityFilterResultPage, { args });
    if (changed && context.mounted) setResult(changed);
  };

  // React calls the returned ref with the element on mount and with null on removal. Writing into
  // the object directly causes no render, which a state update here would.
  const anchor = (section: Section) => (element: HTMLElement | null) => {
    headers[section] = element;
  };
  // Text changes only search; the choice itself changes through onSelected. Gaining focus scrolls
  // to the section's own header, and losing it scrolls back to customer, the first one.
  const field = (
    section: Section,
    hint: string,
    chosen: IdNamePairInfo | null,
    choose: (item: ParamList) => void,
  ) => (
    <DropDownField
      hintText={tr(hint)}
      items={items[section].map(asParam)}
      initialValue={chosen?.Name ?? ''}
      reset={resetToggle}
      onTextChanged={(text) => void search(section, text)}
      onSelected={choose}
      onFocusChanged={(focused) => scrollToHeader(headers[focused ? section : 'customer'])}
    />
  );

  // The closed select finds its label by array position, while the menu items carry range.index,
  // so each index has to equal its position in the list.
  const ranges = percentageValue();
  const other = (
    <Box sx={{ height: '100%', overflowY: 'auto', px: 2, py: 2 }}>
      <FilterHeader title={tr('opportunity.filter.customer')} anchor={anchor('customer')} />
      {field('customer', 'opportunity.filter.selectCustomer', customer, setCustomer)}
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.campaign')} anchor={anchor('campaign')} />
      {field('campaign', 'opportunity.filter.selectCampaign', campaign, (item) =>
        setCampaign({ ID: item.ID, Name: item.Name }),
      )}
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.time')} />
      <RadioGroup
        row
        value={timeField}
        onChange={(event) => setTimeField(event.target.value as OppTimeField)}
      >
        <FormControlLabel
          value={OppTimeField.OppTimeFieldCreatedAt}
          control={<Radio />}
          label={tr('opportunity.filter.sorter.byCreatedAt')}
        />
        <FormControlLabel
          value={OppTimeField.OppTimeFieldEst}
          control={<Radio />}
          label={tr('opportunity.filter.sorter.byEst')}
        />
      </RadioGroup>
      <DateWindowFields
        window={window}
        onWindow={setWindow}
        resetToggle={resetToggle}
        onInvalid={(invalid) => setTimeActive(!invalid)}
      />
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.category')} anchor={anchor('category')} />
      {field('category', 'opportunity.filter.selectCategory', category, setCategory)}
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.demand')} anchor={anchor('demand')} />
      {field('demand', 'opportunity.filter.selectDemand', demand, setDemand)}
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.percentage')} />
      <Select
        fullWidth
        displayEmpty
        value={percentage === null ? '' : String(percentage)}
        onChange={(event) =>
          setPercentage(event.target.value === '' ? null : Number(event.target.value))
        }
        inputProps={{ 'aria-label': tr('opportunity.filter.selectPercentage') }}
        renderValue={(value) => (
          <Typography component="span" sx={{ color: value === '' ? '#4D4D4D' : undefined }}>
            {value === '' ? tr('opportunity.filter.selectPercentage') : ranges[Number(value)].label}
          </Typography>
        )}
      >
        {ranges.map((range) => (
          <MenuItem key={range.index} value={String(range.index)} sx={{ minHeight: 48 }}>
            {range.label}
          </MenuItem>
        ))}
      </Select>
      {dotDivider()}
      <FilterHeader title={tr('opportunity.filter.tag')} anchor={anchor('tag')} />
      {field('tag', 'opportunity.filter.selectLabel', tag, setTag)}
    </Box>
  );

  // The choices of both tabs go out together on confirm, whichever tab is showing.
  return (
    <FilterPageFrame
      onClose={close}
      onReset={reset}
      onConfirm={() => void confirm()}
      tabs={<FilterTabs tab={tab} onTab={setTab} />}
    >
      {/* Both tabs stay alive; only the current one shows. */}
      <Box sx={{ position: 'absolute', inset: 0, display: tab === 0 ? 'block' : 'none' }}>
        {other}
      </Box>
      <Box sx={{ position: 'absolute', inset: 0, display: tab === 1 ? 'block' : 'none' }}>
        <QmnTreeSelect selected={selectedQmn} onChanged={setSelectedQmn} />
      </Box>
    </FilterPageFrame>
  );
}
