import { getCity } from '../../core/graphql/get_city';
import { getCountry } from '../../core/graphql/get_country';
import { useOperation } from '../../core/graphql/use_operation';
import { useLocale } from '../../core/l10n/localization';
import { RequestState } from '../../widgets/request_state';
import { dataOf, ElementKind, valueText } from '../models/record_element';
import { NoSelected, ValueText, ViewFrame, type ViewRowProps } from './view_frame';

/** A pick list of a view shows its line even when it has no entries. */
export const NEVER_EMPTY = () => false;

/**
 * One line of a stored choice: "common.noSelected" without an id, else the
 * name the pick list gives the id, else (an id the list no longer has, or a
 * nameless entry) the name stored with it.
 */
export function ChoiceLine({
  id,
  list,
  storedName,
}: {
  id: string;
  list: readonly { ID: string; Name: string }[];
  storedName: unknown;
}) {
  if (id === '') return <NoSelected />;
  const name = list.find((entry) => entry.ID === id)?.Name ?? '';
  return <ValueText text={name === '' ? valueText(storedName) : name} />;
}

/** The read-only address: the country, the city and the street, each on its line. */
export function AddressView({ source }: ViewRowProps) {
  useLocale();
  const data = dataOf(source);
  const countryId = valueText(data.country);
  const cityId = valueText(data.city);
  const countries = useOperation(getCountry, undefined, { isEmpty: NEVER_EMPTY });
  // The cities are asked for once the countries are known.
  const cities = useOperation(
    getCity,
    { CyID: countryId },
    { enabled: countries.status === 'ready' && countryId !== '', isEmpty: NEVER_EMPTY },
  );
  return (
    <ViewFrame source={source} kind={ElementKind.address} marked>
      <RequestState
        inline
        status={countries.status}
        error={countries.error}
        onRetry={countries.reload}
      >
        <ChoiceLine
          id={countryId}
          list={countries.data?.Countrys ?? []}
          storedName={data.countryName}
        />
        {countryId !== '' && (
          <RequestState inline status={cities.status} error={cities.error} onRetry={cities.reload}>
            <ChoiceLine id={cityId} list={cities.data?.Citys ?? []} storedName={data.cityName} />
          </RequestState>
        )}
      </RequestState>
      <ValueText text={valueText(data.address)} />
    </ViewFrame>
  );
}
