/*
 * Loads one location by its `id` and lays it out as eight labelled rows that cannot be edited. The
 * state of the read goes to ViewPage, while the rows are built here from the reply's Info.
 * Telephone and address are passed on as links with a launch type, the other values as plain text.
 */
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import { LaunchType } from '../../core/ui/launch';
import { getDetailLocation } from './graphql/get_detail_location';
import { ViewEntry, ViewLink, ViewPage, ViewText } from './form_parts';

/** One location of a customer, read-only. */
export function LocationInfo({ id }: { id: string }) {
  useLocale();
  // Answering false for whatever comes back means a location with blank values never counts as
  // empty, so its rows still appear.
  const detail = useOperation(getDetailLocation, id, { isEmpty: () => false });
  // Undefined until the read is ready, and again after a failure, so no row is built and ViewPage
  // alone speaks for those states.
  const info = detail.status === 'ready' ? detail.data?.Info : undefined;
  return (
    <ViewPage title={tr('customer.tabs.location')} read={detail}>
      {info && (
        <>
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
        </>
      )}
    </ViewPage>
  );
}
