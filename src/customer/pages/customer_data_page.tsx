/*
 * Lays out an already loaded customer record as a list of labelled entries and makes no request
 * for that record itself. Text values pass through TextEntry or LinkEntry, which both draw on
 * Entry, so an empty text shows as "N/A" and is not left blank. Nested parts of the record may be
 * missing, and the tab flattens them to an empty text before handing them on. It also clears the
 * shared floating button and gives its parent a scroll handle that does nothing.
 */
import { useEffect, useImperativeHandle, type ReactNode, type Ref } from 'react';
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import { formatCurrency } from '../../core/data/money';
import { tr, useLocale } from '../../core/l10n/localization';
import { Launch, LaunchType } from '../../core/ui/launch';
import { Tag } from '../../widgets/tag';
import { CrFloatButton } from '../cubit/customer_cubit';
import type { CustomerInfo } from '../models/customer_info';
import { CustomerImage } from '../widgets/customer_image';
import type { CustomerTabState } from './detail_tabs';

const NOT_AVAILABLE = 'N/A';
/**
 * Allows an optional sign, digits and one point, as in "-12", "12." or ".5". Number() alone is
 * more lenient and would also read "1e3" or "0x10"; with this pattern such texts, and a grouped
 * "1,200", stay as they were written.
 */
const DECIMAL = /^[+-]?(?:\d+(?:\.\d*)?|\.\d+)$/;

/**
 * Capital and revenue as money. The record gives them as text: a decimal
 * is shown in the money format, an empty text as "N/A", and any other text
 * as it stands.
 */
export function moneyText(text: string): string {
  const trimmed = text.trim();
  // Spaces alone count as empty too; past this line they would fail the pattern and be shown as a
  // blank value.
  if (trimmed === '') return NOT_AVAILABLE;
  if (!DECIMAL.test(trimmed)) return text;
  const value = Number(trimmed);
  // A digit string too long for a double, over some 309 digits, passes the pattern but converts to
  // Infinity, so the text itself is shown.
  return Number.isFinite(value) ? formatCurrency(value) : text;
}

function Label({ children }: { children: ReactNode }) {
  return <Typography sx={{ fontSize: 12, color: '#757575' }}>{children}</Typography>;
}

/**
 * Renders a list item, so it has to stand inside the "ul" of the page.
 */
function Entry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box component="li" sx={{ listStyle: 'none', py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <Label>{label}</Label>
      {children}
    </Box>
  );
}

function TextEntry({ label, value }: { label: string; value: string }) {
  return (
    <Entry label={label}>
      <Typography sx={{ fontSize: 18, overflowWrap: 'anywhere' }}>
        {value === '' ? NOT_AVAILABLE : value}
      </Typography>
    </Entry>
  );
}

function LinkEntry({ label, value, type }: { label: string; value: string; type: LaunchType }) {
  // Without a value there is nothing to open, so the entry falls back to plain text, where
  // TextEntry writes "N/A".
  if (value === '') return <TextEntry label={label} value="" />;
  return (
    <Entry label={label}>
      <Launch
        linkUrl={value}
        type={type}
        style={{ fontSize: 18, textDecoration: 'underline', overflowWrap: 'anywhere' }}
      />
    </Entry>
  );
}

/**
 * The customer's information tab: the rest of the record, read-only, with
 * the website, address and telephone as links and the logo at the end.
 */
export function CustomerDataPage({
  crID,
  info,
  ref,
}: {
  crID: string;
  /** None until the record is loaded: the tab is an empty area. */
  info: CustomerInfo | null;
  ref?: Ref<CustomerTabState>;
}) {
  useLocale();
  const floatButton = useBloc(CrFloatButton);
  // This tab has no floating button.
  useEffect(() => floatButton.clear(), [floatButton]);
  // It shows the whole record at once: nothing to page.
  useImperativeHandle(ref, () => ({ scrollListener: () => {} }), []);
  // This return has to stay below the hooks above: React needs the same hooks in the same order on
  // the render without a record and the one with it.
  if (!info) return <Box data-testid="customer-data-page" sx={{ minHeight: 200 }} />;
  const location = info.Locations;
  return (
    <Box
      component="ul"
      data-testid="customer-data-page"
      aria-label={tr('customer.tabs.otherAttributes')}
      sx={{ m: 0, px: 2, py: 1, bgcolor: '#FFFFFF' }}
    >
      <LinkEntry label={tr('customer.website')} value={info.Website} type={LaunchType.URL} />
      <LinkEntry
        label={tr('customer.address')}
        value={location?.Address ?? ''}
        type={LaunchType.MAP}
      />
      <LinkEntry label={tr('customer.tel')} value={location?.TEL ?? ''} type={LaunchType.PHONE} />
      <TextEntry label={tr('customer.industry')} value={info.Industry?.Value ?? ''} />
      <TextEntry label={tr('customer.companyType')} value={info.CompanyType?.Value ?? ''} />
      <TextEntry label={tr('customer.scale')} value={info.Scale?.Value ?? ''} />
      <TextEntry label={tr('customer.parent')} value={info.Parent?.Name ?? ''} />
      <TextEntry label={tr('customer.capital')} value={moneyText(info.Capital)} />
      <TextEntry label={tr('customer.revenue')} value={moneyText(info.Revenue)} />
      <TextEntry label={tr('customer.invoiceNo')} value={info.InvoiceNo} />
      <TextEntry label={tr('customer.erpCode')} value={info.ERPCode} />
      <TextEntry label={tr('customer.people')} value={info.People} />
      <TextEntry label={tr('customer.information')} value={info.Information} />
      {info.AccessAuthority.length === 0 ? (
        <TextEntry label={tr('customer.accessAuthority')} value={tr('common.none')} />
      ) : (
        <Entry label={tr('customer.accessAuthority')}>
          <Box sx={{ display: 'flex', flexWrap: 'wrap' }}>
            {info.AccessAuthority.map((entry, i) => (
              <Tag key={`${entry.ID}-${i}`} name={entry.Value} color="#26587F" />
            ))}
          </Box>
        </Entry>
      )}
      <Entry label={tr('customer.crLogo')}>
        <CustomerImage customerID={crID} />
      </Entry>
    </Box>
  );
}
