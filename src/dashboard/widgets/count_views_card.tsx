import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import { useLocale } from '../../core/l10n/localization';
import { RadiusButtonList } from '../../widgets/radius_button_list';
import { AreaType } from '../models/report_types';
import { BlockWidget, ReportHeaderWidget } from './home_report_style';
import { AmountList, BodyWidget, HeaderWidget2, TopHeaderWidget } from './home_top_style';

/** One view of a card: its label key, the key of its label with the count, and the count. */
export interface CountView {
  readonly key: string;
  readonly countKey: string;
  readonly number: number;
}

/**
 * A card of two counted views over one list: on the home page the counts
 * stand in the coloured header and the buttons name the views; on the report
 * page the buttons carry the counts.
 */
export function CountViewsCard({
  area,
  color,
  text: k,
  icon,
  views,
  alignment,
  list,
}: {
  area: AreaType;
  color: number;
  /** The card's translation of a key of its own; "index" is its title. */
  text: (key: string, args?: string[]) => string;
  icon: ReactNode;
  views: readonly CountView[];
  alignment: 'start' | 'end';
  /** The list of the view at `index`. */
  list: (index: number) => ReactNode;
}) {
  useLocale();
  const [selected, setSelected] = useState(0);
  const top = area === AreaType.top;
  const buttons = (
    <RadiusButtonList
      labels={views.map((v) => (top ? k(v.key) : k(v.countKey, [String(v.number)])))}
      alignment={alignment}
      onPressed={setSelected}
    />
  );
  if (!top) {
    return (
      <BlockWidget>
        <ReportHeaderWidget title={k('index')} icon={icon} />
        {buttons}
        {list(selected)}
      </BlockWidget>
    );
  }
  return (
    <Box>
      <TopHeaderWidget title={k('index')} icon={icon} color={color}>
        <AmountList blocks={views.map((v) => ({ label: k(v.key), number: v.number }))} />
      </TopHeaderWidget>
      <BodyWidget>
        <HeaderWidget2 title={k('index')} />
        {buttons}
        {list(selected)}
      </BodyWidget>
    </Box>
  );
}
