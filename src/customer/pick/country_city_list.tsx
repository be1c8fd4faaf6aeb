/*
 * Lets the user pick a country or a city from a list the form already holds, with a search that
 * runs on that list alone. CountryList and CityList only supply the title and the entry type;
 * LocalPickList does the work for both. A submitted text goes through localSearch, the result is
 * kept in state and drawn as rows, and a tapped row or the back arrow ends the page through close.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../../core/l10n/localization';
import type { CityInfo, CountryInfo } from '../../core/models/param';
import type { PageClose, PageProps } from '../../core/ui/page_ref';
import { Search } from '../../widgets/search';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { localSearch } from './local_search';
import { PickFrame, PickScroll } from '../../widgets/pick/pick_frame';
import { PickRows } from '../../widgets/pick/pick_rows';

export interface CountryListProps {
  /**
   * Null marks no row and makes null the back arrow's answer.
   */
  current: CountryInfo | null;
  /** What the form fetched; searched here, never fetched again. */
  list: readonly CountryInfo[];
}

export interface CityListProps {
  current: CityInfo | null;
  list: readonly CityInfo[];
}

/** A given list searched on the phone: a tap answers the entry, the back arrow the current one. */
function LocalPickList<T extends CountryInfo | CityInfo>({
  title,
  current,
  list,
  close,
}: {
  title: string;
  current: T | null;
  list: readonly T[];
  close: PageClose<T | null>;
}) {
  // Built by a state initialiser so that one controller lasts as long as the page; one made on
  // each render would lose the typed text.
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // The search text of the last search run, and what it shows.
  const [search, setSearch] = useState(() => ({ text: controller.text, shown: list }));

  const onSubmitted = (text: string) => {
    // The same text submitted again gives the same rows, so the filter and the render are skipped.
    if (text === search.text) return;
    // Searches the full list, not the rows shown, so a shorter text brings entries back: with Bern
    // and Berlin, "Berl" leaves Berlin and a following "Ber" shows both. Text and rows are set
    // together so they cannot disagree.
    setSearch({ text, shown: localSearch(list, text) });
  };

  return (
    <PickFrame title={title} onBack={() => close(current)}>
      <Search controller={controller} focusNode={focusNode} onSubmitted={onSubmitted} />
      {search.shown.length > 0 ? (
        <PickScroll>
          <PickRows
            rows={search.shown}
            currentID={current?.ID ?? null}
            label={title}
            onTap={(entry) => close(entry)}
          />
        </PickScroll>
      ) : (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <Typography>{tr('common.noData')}</Typography>
        </Box>
      )}
    </PickFrame>
  );
}

export function CountryList({
  current,
  list,
  close,
}: PageProps<CountryListProps, CountryInfo | null>) {
  useLocale();
  return (
    <LocalPickList title={tr('location.country')} current={current} list={list} close={close} />
  );
}

export function CityList({ current, list, close }: PageProps<CityListProps, CityInfo | null>) {
  useLocale();
  return <LocalPickList title={tr('location.city')} current={current} list={list} close={close} />;
}
