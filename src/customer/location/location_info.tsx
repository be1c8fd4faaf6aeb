import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { Launch, LaunchType } from '../../core/ui/launch';
import { useNavigator } from '../../core/ui/navigator';
import { PageFrame } from '../../core/ui/page_frame';
import { getDetailLocation } from './graphql/get_detail_location';
import { CloseAction, RaisedCard, ViewEntry, ViewText } from './form_parts';

const LINK_BLUE = '#1E88E5';

/** A value that opens the dialler or the map; an empty one is plain "N/A". */
export function ViewLink({ value, type }: { value: string | null; type: LaunchType }) {
  if (!value) return <ViewText value={value} />;
  return <Launch linkUrl={value} type={type} style={{ color: LINK_BLUE, fontSize: 16 }} />;
}

/** One location of a customer, read-only. */
export function LocationInfo({ id }: { id: string }) {
  useLocale();
  const navigator = useNavigator();
  const detail = useOperation(getDetailLocation, id, { isEmpty: () => false });

  let body = null;
  if (detail.status === 'loading') {
    body = (
      <Box sx={{ display: 'flex', justifyContent: 'center', p: 4 }}>
        <CircularProgress aria-label={tr('common.loading')} />
      </Box>
    );
  } else if (detail.status === 'ready' && detail.data) {
    const info = detail.data.Info;
    body = (
      <RaisedCard>
        <ViewEntry label={tr('location.addressAbbreviation')}>
          <ViewText value={info.AddressAbbreviation} />
        </ViewEntry>
        <ViewEntry label={tr('location.tel')}>
          <ViewLink value={info.TEL} type={LaunchType.PHONE} />
        </ViewEntry>
        <ViewEntry label={tr('location.country')}>
          <ViewText value={info.Country?.Value} />
        </ViewEntry>
        <ViewEntry label={tr('location.city')}>
          <ViewText value={info.City?.Value} />
        </ViewEntry>
        <ViewEntry label={tr('location.address')}>
          <ViewLink value={info.Address} type={LaunchType.MAP} />
        </ViewEntry>
        <ViewEntry label={tr('location.postalCode')}>
          <ViewText value={info.PostalCode} />
        </ViewEntry>
        <ViewEntry label={tr('location.fax')}>
          <ViewText value={info.FAX} />
        </ViewEntry>
        <ViewEntry label={tr('location.status')}>
          <ViewText value={info.Status} />
        </ViewEntry>
      </RaisedCard>
    );
  }
  // A failed request leaves the body empty; the × still closes the page.
  return (
    <PageFrame
      title={tr('customer.tabs.location')}
      actions={<CloseAction onClose={() => navigator.pop()} />}
    >
      <Box sx={{ minHeight: '100%', bgcolor: '#F5F5F5' }}>{body}</Box>
    </PageFrame>
  );
}
