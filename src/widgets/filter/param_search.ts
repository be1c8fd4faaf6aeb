import { useEffect, useState } from 'react';
import { getParamSettingListByKeyword } from '../../core/graphql/get_param_setting_list_by_keyword';
import { useOperation, type Readable } from '../../core/graphql/use_operation';
import type { IdNamePairInfo } from '../../core/models/id_name_pair';
import type { ParamType } from '../../core/models/param';
import { showToast } from '../../core/ui/toast';

/** A found entry as a filter's options hold it: its ID and name only. */
export const idNamePair = ({ ID, Name }: IdNamePairInfo): IdNamePairInfo => ({ ID, Name });

/** What a filter field searches: the request of a keyword and the options of its reply. */
export interface OptionSource<I, R> {
  readonly request: Readable<I, R>;
  readonly input: (keyword: string) => I;
  readonly options: (reply: R) => IdNamePairInfo[];
}

export function optionSource<I, R>(
  request: Readable<I, R>,
  input: (keyword: string) => I,
  options: (reply: R) => IdNamePairInfo[],
): OptionSource<I, R> {
  return { request, input, options };
}

/** The working entries of a parameter list whose names hold the keyword. */
export const paramOptions = (type: ParamType) =>
  optionSource(
    getParamSettingListByKeyword,
    (keyword) => ({ type, keyword }),
    (reply) => reply.ParamList.map(idNamePair),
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
  // The options shown, and the state of the read they were last brought up to date with.
  const [shown, setShown] = useState(() => ({
    options: initial?.() ?? [],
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
