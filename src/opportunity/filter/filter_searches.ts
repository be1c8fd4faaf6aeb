import { useEffect, useState } from 'react';
import { getAllCampaign, CampaignGetAllRequest, CampaignStatus } from '../../campaign';
import { useOperation, type Readable } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import { SwitchFilter, type ParamType } from '../../core/models/param';
import { CustomerAllGetRequest, getAllCustomer } from '../../customer';
import { getParamSettingListByKeyword } from '../../customer/graphql/get_param_setting_list';
import { showToast } from '../../widgets/toast';
import { OppSettingListGetRequest } from '../form/opp_setting_records';
import { getOpportunitySettingList } from '../graphql/get_opportunity_setting_list';

const pair = ({ ID, Name }: IdNamePairInfo): IdNamePairInfo => ({ ID, Name });

/** What a filter field searches: the request of a keyword and the options of its reply. */
export interface OptionSource<I, R> {
  readonly request: Readable<I, R>;
  readonly input: (keyword: string) => I;
  readonly options: (reply: R) => IdNamePairInfo[];
}

function optionSource<I, R>(
  request: Readable<I, R>,
  input: (keyword: string) => I,
  options: (reply: R) => IdNamePairInfo[],
): OptionSource<I, R> {
  return { request, input, options };
}

/** The first ten campaigns of any state whose name holds the keyword. */
export const campaignOptions = optionSource(
  getAllCampaign,
  (keyword) => new CampaignGetAllRequest(keyword, 1, 10, CampaignStatus.CampaignStatusNone),
  (reply) => reply.Data.map(pair),
);

/** The working entries of a parameter list whose names hold the keyword. */
export const paramOptions = (type: ParamType) =>
  optionSource(
    getParamSettingListByKeyword,
    (keyword) => ({ type, keyword }),
    (reply) => reply.ParamList.map(pair),
  );

/** Customers whose name holds the keyword. */
export const customerOptions = optionSource(
  getAllCustomer,
  (keyword) => new CustomerAllGetRequest(keyword),
  (reply) => reply.Customers.map(pair),
);

/** The active opportunity categories whose name holds the keyword. */
export const categoryOptions = optionSource(
  getOpportunitySettingList,
  (keyword) => new OppSettingListGetRequest(0, 20, SwitchFilter.TRUE, keyword),
  (reply) => reply.OppInfos.map(pair),
);

/** The options of one filter field and the searches that change them. */
export interface OptionSearch {
  readonly options: readonly IdNamePairInfo[];
  /** Searches the keyword; only the latest search's answer may change the options. */
  readonly search: (keyword: string) => void;
  /** Back to where the field started, as the filter's reset puts it. */
  readonly restart: () => void;
}

/**
 * A filter field's searches. Without `initial` the field searches "" as
 * it starts and at every restart; with it, it offers those entries and asks
 * nothing until a keyword is typed. A search that fails says so in a toast
 * and leaves the options as they were.
 */
export function useOptionSearch<I, R>(
  source: OptionSource<I, R>,
  initial?: () => readonly IdNamePairInfo[],
): OptionSearch {
  // Every search is a round of its own: the same keyword typed again asks again.
  const [query, setQuery] = useState(() => ({
    keyword: '',
    round: 0,
    on: initial === undefined,
  }));
  const read = useOperation(source.request, source.input(query.keyword), {
    enabled: query.on,
    restartKey: query.round,
    isEmpty: () => false,
  });
  const [shown, setShown] = useState(() => ({
    options: initial?.() ?? [],
    // The reply last taken into the options, so that each answer is taken once.
    from: undefined as R | undefined,
    status: read.status,
  }));
  if (query.on && (read.status !== shown.status || read.data !== shown.from)) {
    const answered = read.status === 'ready' && read.data !== undefined;
    setShown({
      options: answered ? source.options(read.data) : shown.options,
      from: read.data,
      status: read.status,
    });
  }

  const failure = read.error;
  useEffect(() => {
    if (failure) showToast(failure.message);
  }, [failure]);

  return {
    options: shown.options,
    search: (keyword) => setQuery((q) => ({ keyword, round: q.round + 1, on: true })),
    restart: () => {
      setQuery((q) => ({ keyword: '', round: q.round + 1, on: initial === undefined }));
      if (initial) setShown({ options: initial(), from: read.data, status: read.status });
    },
  };
}
