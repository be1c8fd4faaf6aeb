import Typography from '@mui/material/Typography';
import { tr, useLocale } from '../core/l10n/localization';

/** The number of rows of a card or a search: "home.amount" with the count. */
export function AmountWidget({ count }: { count: number }) {
  useLocale();
  return <Typography variant="body2">{tr('home.amount', [String(count)])}</Typography>;
}
