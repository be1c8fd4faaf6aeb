/*
 * Shows one type of contract as a paged table whose rows open the contract's detail page.
 * `useServicePage` holds the page and its reply, `contractCells` turns each contract of the reply
 * into four texts, and a tap goes back from the row index to the contract for its `ContractID`.
 */
import { formatCurrency } from '../../core/data/money';
import { unixToString } from '../../core/data/date_format';
import { openRoute } from '../../core/ui/page_ref';
import { useBuildContext } from '../../core/ui/build_context';
import { tr, useLocale } from '../../core/l10n/localization';
import { ContractDetailArgs, contractDetailRoute } from '../../sales';
import { getHomeContract } from '../graphql/home_cards';
import type { HomeContractInfo, HomeContractType } from '../models/home_contract';
import { PageProgress, PagerRow, useServicePage } from '../widgets/home_page_list';
import { ReportTable } from '../widgets/report_table';

const PAGE_SIZE = 4;

/** A decimal amount with "$"; a text that is no number stands as it is. */
export function contractAmount(text: string): string {
  const trimmed = text.trim();
  // `Number('')` is 0, so blank text has to be ruled out apart or it would show as an amount of
  // zero. " 12.5 " is formatted as 12.5, while "n/a" gives NaN and comes back untouched, spaces
  // included.
  const value = Number(trimmed);
  return trimmed !== '' && Number.isFinite(value) ? formatCurrency(value) : text;
}

/** One row's cells: customer, item, local date, amount. */
export function contractCells(row: HomeContractInfo): string[] {
  return [row.CrName, row.Item, unixToString(row.Date, 'yyyy/MM/dd'), contractAmount(row.Amount)];
}

/** One list of the contract card, four contracts a page. */
export function HomeContractList({ type }: { type: HomeContractType }) {
  useLocale();
  const context = useBuildContext();
  const { page, setPage, loading, reply } = useServicePage(getHomeContract, type, PAGE_SIZE);
  // This return stays below the hooks, since React needs the same hooks in the same order on each
  // render.
  if (loading) return <PageProgress height={200} />;
  const rows = reply?.Infos ?? [];
  const k = (key: string) => tr(`home.contract.${key}`);
  return (
    <>
      <PagerRow page={page} reply={reply} onPage={setPage} />
      <ReportTable
        label={k('index')}
        columns={[
          { heading: k('crName') },
          { heading: k('item') },
          { heading: k('date') },
          { heading: k('amount'), numeric: true },
        ]}
        rows={rows.map(contractCells)}
        minRows={PAGE_SIZE}
        onRowTap={(r) => {
          // The table is filled up to `PAGE_SIZE` rows, so an index may lie past the contracts
          // received; it then finds nothing and opens nothing.
          const row = rows[r];
          if (!row) return;
          void openRoute(context, contractDetailRoute, new ContractDetailArgs(row.ContractID), {
            bottomBar: 'hidden',
          });
        }}
      />
    </>
  );
}
