/*
 * Lets the user narrow a campaign's target customers on two tabs: radio groups for the sign-in and
 * customer states, and a tree of departments and members. The choices are held as state in the
 * page component, so switching tabs or coming back from the result leaves them as they were.
 * Confirming hands them together to the result page, which runs the query; nothing is fetched
 * here.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import FormControlLabel from '@mui/material/FormControlLabel';
import Radio from '@mui/material/Radio';
import RadioGroup from '@mui/material/RadioGroup';
import { tr, useLocale } from '../../core/l10n/localization';
import { useBuildContext } from '../../core/ui/build_context';
import { openPage, type PageProps } from '../../core/ui/page_ref';
import { dotDivider } from '../../widgets/filter/dot_divider';
import { FilterHeader, FilterPageFrame, FilterTabs } from '../../widgets/filter/filter_page_frame';
import { QmnSelect } from '../../widgets/qmn/qmn_select';
import { QmnTreeSelect } from '../../widgets/qmn/qmn_tree_select';
import { CustomerStatus } from '../models/campaign_detail';
import { statusLabel } from './campaign_customer_list';
import { campaignCustomerFilterResultPage } from './customer_filter_result_page';

/**
 * CustomerStatusNone leads both lists because the page starts with it and resets to it; without it
 * that value would have no radio to show as checked.
 */
const SIGN_IN = [
  CustomerStatus.CustomerStatusNone,
  CustomerStatus.AlreadySignedIn,
  CustomerStatus.Absent,
];
const CUSTOMER = [
  CustomerStatus.CustomerStatusNone,
  CustomerStatus.NewCustomer,
  CustomerStatus.ExistingCustomer,
];

function StatusRadios({
  label,
  options,
  value,
  onChange,
}: {
  label: string;
  options: readonly CustomerStatus[];
  value: CustomerStatus;
  onChange: (status: CustomerStatus) => void;
}) {
  // The DOM hands the chosen value back as a plain string; the cast holds because each radio's
  // value is one of the given options.
  return (
    <RadioGroup
      row
      aria-label={label}
      value={value}
      onChange={(event) => onChange(event.target.value as CustomerStatus)}
    >
      {options.map((status) => (
        <FormControlLabel
          key={status}
          value={status}
          control={<Radio />}
          label={statusLabel(status)}
        />
      ))}
    </RadioGroup>
  );
}

/**
 * The target customer filter: the sign-in and customer states, or one
 * department or member. Confirming opens the result over it, which keeps
 * the choices for the way back.
 */
export function CampaignCustomerFilter({ campaignID, close }: PageProps<{ campaignID: string }>) {
  useLocale();
  const context = useBuildContext();
  const [tab, setTab] = useState(0);
  const [signIn, setSignIn] = useState(CustomerStatus.CustomerStatusNone);
  const [customer, setCustomer] = useState(CustomerStatus.CustomerStatusNone);
  const [select, setSelect] = useState(() => new QmnSelect());

  const reset = () => {
    // Both tabs are put back, whichever is showing, and the open tab itself stays. The tree gets a
    // fresh selection object, not an emptied old one.
    setSignIn(CustomerStatus.CustomerStatusNone);
    setCustomer(CustomerStatus.CustomerStatusNone);
    setSelect(new QmnSelect());
  };

  const confirm = async () => {
    // The focused control gives up focus before the result covers the page; the optional calls
    // allow for no active element at all.
    (document.activeElement as HTMLElement | null)?.blur?.();
    // Both statuses share one type, so swapping them would still compile: customer comes from the
    // second radio group, signIn from the first.
    await openPage(context, campaignCustomerFilterResultPage, {
      campaignID,
      customerStatus: customer,
      signInStatus: signIn,
      select,
      isSearch: false,
    });
  };

  // Both tabs stay mounted and only their display changes, so the tree keeps its own state while
  // the radios are showing.
  return (
    <FilterPageFrame
      onClose={() => close()}
      onReset={reset}
      onConfirm={() => void confirm()}
      tabs={<FilterTabs tab={tab} onTab={setTab} />}
    >
      <Box sx={{ p: 2, overflow: 'auto', height: '100%', display: tab === 0 ? 'block' : 'none' }}>
        <FilterHeader title={tr('campaign.customer.filter.signInFilter')} />
        <StatusRadios
          label={tr('campaign.customer.filter.signInFilter')}
          options={SIGN_IN}
          value={signIn}
          onChange={setSignIn}
        />
        {dotDivider()}
        <FilterHeader title={tr('campaign.customer.filter.customerFilter')} />
        <StatusRadios
          label={tr('campaign.customer.filter.customerFilter')}
          options={CUSTOMER}
          value={customer}
          onChange={setCustomer}
        />
      </Box>
      <Box sx={{ height: '100%', display: tab === 1 ? 'block' : 'none' }}>
        <QmnTreeSelect selected={select} onChanged={setSelect} />
      </Box>
    </FilterPageFrame>
  );
}
