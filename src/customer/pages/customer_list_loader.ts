import type { ParamList } from '../../core/models/param';
import type { Node, User } from '../../core/models/user';
import type { BuildContext } from '../../core/ui/build_context';
import {
  EnableSpecificCrCardCubit,
  SpecificCrCardCubit,
  SpecificHideCrIdCubit,
} from '../cubit/customer_cubit';
import { CrSearchJourney, type CrBaseInfo } from '../models/customer';

/** The wait before a customer list's next page, as every list has it. */
export { NEXT_PAGE_WAIT_MS } from '../../core/graphql/use_operation';

/** The organisation pickers' selection: members and departments. */
export interface OrganisationSelection {
  readonly ur: Iterable<User>;
  readonly dt: Iterable<Node>;
}

/** What every customer list is given besides its class or partition. */
export interface CustomerPagesSettings {
  readonly customTag?: ParamList | null;
  readonly journey?: CrSearchJourney | null;
  readonly campaignID?: string | null;
}

/** What a personal list is given besides its class. */
export interface CustomerListSettings extends CustomerPagesSettings {
  readonly organisation?: OrganisationSelection | null;
}

/** The settings as a list's requests send them. */
export interface TakenSettings {
  readonly customTagIds: readonly string[];
  readonly journey: CrSearchJourney;
  readonly campaignID: string | null;
}

/** A list takes its settings once, when it first starts. */
export function takeSettings(settings: CustomerPagesSettings): TakenSettings {
  return {
    customTagIds: settings.customTag ? [settings.customTag.ID] : [],
    journey: settings.journey ?? CrSearchJourney.none(),
    campaignID: settings.campaignID ?? null,
  };
}

function first<T>(items: Iterable<T>): T | undefined {
  for (const item of items) return item;
  return undefined;
}

/**
 * The member IDs of an organisation selection: every visible member with a
 * position directly in the first selected department, then the first
 * selected member.
 */
export function getQmnSelectedId(
  selection: OrganisationSelection,
  visible: readonly User[],
): string[] {
  const ids: string[] = [];
  const department = first(selection.dt);
  if (department) {
    for (const user of visible) {
      for (const position of user.positions) {
        if (position.node?.nodeIdentity === department.nodeIdentity) ids.push(user.id);
      }
    }
  }
  const member = first(selection.ur);
  if (member) ids.push(member.id);
  return ids;
}

/** The rows of a page without the customer the detail page hid (released or assigned). */
export function withoutHidden(
  rows: readonly CrBaseInfo[],
  blocs: BuildContext['blocs'],
): CrBaseInfo[] {
  const hidden = blocs.get(SpecificHideCrIdCubit).state;
  return hidden === '' ? [...rows] : rows.filter((row) => row.ID !== hidden);
}

/**
 * The rows of a fetched page after the card hand-back: the hidden customer
 * taken out, and a pending card put in place of its row, or after the rows
 * of the last page. A card is never carried past the last page, so it
 * cannot turn up in a later list; with no pages at all it is dropped.
 */
export function handBack(
  rows: readonly CrBaseInfo[],
  page: number,
  totalPages: number,
  blocs: BuildContext['blocs'],
): CrBaseInfo[] {
  const result = withoutHidden(rows, blocs);
  const enabled = blocs.get(EnableSpecificCrCardCubit);
  if (!enabled.state) return result;
  const held = blocs.get(SpecificCrCardCubit);
  const card = held.state;
  const lastPage = page >= totalPages;
  const done = () => {
    enabled.disable();
    held.reset();
  };
  if (!card) {
    if (lastPage) enabled.disable();
    return result;
  }
  const index = result.findIndex((row) => row.ID === card.ID);
  if (index >= 0) {
    result[index] = card;
    done();
  } else if (lastPage) {
    if (totalPages > 0) result.push(card);
    done();
  }
  return result;
}

/** A list built again with new settings: nothing is hidden or handed back to it any more. */
export function forgetHandBack(blocs: BuildContext['blocs']): void {
  blocs.get(SpecificHideCrIdCubit).clear();
  blocs.get(EnableSpecificCrCardCubit).disable();
  blocs.get(SpecificCrCardCubit).reset();
}
