/*
 * Draws a card of three buttons over one list of contracts. The index of the pressed button is
 * kept in `selected` and goes through `contractTypeOf` to become the `type` of `HomeContractList`,
 * so a press changes the list and leaves the counts alone. The counts come by way of `useCounts`,
 * apart from the list. The top area shows them in a coloured header and keeps the button labels
 * plain, while the report area writes them into the labels.
 */
import { useState } from 'react';
import Box from '@mui/material/Box';
import MonetizationOnIcon from '@mui/icons-material/MonetizationOn';
import { tr, useLocale } from '../../core/l10n/localization';
import { AreaType } from '../models/report_types';
import { HomeContractType } from '../models/home_contract';
import { getHomeContractNum } from '../graphql/home_cards';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { BlockWidget, ReportHeaderWidget } from '../widgets/home_report_style';
import { AmountList, BodyWidget, HeaderWidget2, TopHeaderWidget } from '../widgets/home_top_style';
import { useCounts } from '../widgets/home_page_list';
import { HomeContractList } from './home_contract_list';

/**
 * Tied by position to `numbers` and `plain` in the card: index 1 is the receipt type, `ReceiptNum`
 * and 'receipt'. A new or moved entry has to change in all three.
 */
const TYPES = [
  HomeContractType.HomeContractType_ExpiredReceipt,
  HomeContractType.HomeContractType_Receipt,
  HomeContractType.HomeContractType_Collection,
] as const;

/** The list of button `index`; any other index the overdue one. */
export function contractTypeOf(index: number): HomeContractType {
  return TYPES[index] ?? HomeContractType.HomeContractType_ExpiredReceipt;
}

/** The member's contracts with receipts to follow up: overdue, due and due for collection. */
export function HomeContract({ area, color }: { area: AreaType; color: number }) {
  useLocale();
  const [selected, setSelected] = useState(0);
  const counts = useCounts(getHomeContractNum);
  const numbers = [
    counts?.ExpiredReceiptNum ?? 0,
    counts?.ReceiptNum ?? 0,
    counts?.CollectionNum ?? 0,
  ];
  const top = area === AreaType.top;
  const k = (key: string, args: string[] = []) => tr(`home.contract.${key}`, args);
  // With `numbers` of [2, 0, 5] the report labels use `expiredCnt` with "2", `receiptCnt` with "0"
  // and `collectionCnt` with "5"; the top labels use the bare keys.
  const plain = ['expired', 'receipt', 'collection'];
  const buttons = (
    <Box sx={{ display: 'flex', flexDirection: 'column' }}>
      {top ? (
        <HeaderWidget2 title={k('index')} />
      ) : (
        <ReportHeaderWidget title={k('index')} icon={<MonetizationOnIcon />} />
      )}
      <RadiusButtonList
        labels={plain.map((key, i) => (top ? k(key) : k(`${key}Cnt`, [String(numbers[i])])))}
        alignment="end"
        onPressed={setSelected}
      />
    </Box>
  );
  const list = <HomeContractList type={contractTypeOf(selected)} />;
  if (!top) {
    return (
      <BlockWidget>
        {buttons}
        {list}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={<MonetizationOnIcon />} color={color}>
        <AmountList blocks={plain.map((key, i) => ({ label: k(key), number: numbers[i] }))} />
      </TopHeaderWidget>
      <BodyWidget>
        {buttons}
        {list}
      </BodyWidget>
    </Box>
  );
}
