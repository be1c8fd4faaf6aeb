/*
 * Serves the customer list, a customer's record and journey, and the actions of rating, releasing
 * and adopting. Visibility rests on one rule, maySee, which the list, record, journey and rating
 * all apply. Releasing and adopting have conditions of their own and are opposite moves: one swaps
 * the owner for the home partition, the other swaps the partition for an owner, and both log a
 * journey entry. All of them work on the customer objects held in the store, so a change is seen
 * by the next query.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import type { SandboxState, SeedUser } from '../state';
import {
  EMPTY_LIST,
  SUCCESS,
  addJourney,
  expired,
  failed,
  filterCustomers,
  find,
  listPage,
  now,
  pairOf,
  type CustomerListFilters,
} from './customer_common';
import { customerStore, type SeedCustomer } from './customer_store';

interface ListRequest extends CustomerListFilters {
  SalesFilter?: string[] | null;
  CrClass: string;
}

function nodesOf(user: SeedUser): Set<string> {
  return new Set(user.positions.map((p) => p.node));
}

/** Members who share a department with the user, the user among them. */
function groupOf(state: SandboxState, user: SeedUser): Set<string> {
  // A user without positions shares no department with anyone, so the set is empty and does not
  // even hold the user.
  const mine = nodesOf(user);
  return new Set(
    state.tenant.users.filter((u) => u.positions.some((p) => mine.has(p.node))).map((u) => u.id),
  );
}

/** Open customers, and those of the user's own group. */
function maySee(state: SandboxState, user: SeedUser, customer: SeedCustomer): boolean {
  if (customer.partition) return true;
  // The owner's departments decide, not the customer's: if the user and the owner both have a
  // position in node A, the user sees the customer. A customer with neither partition nor owner is
  // seen by nobody.
  return customer.owner !== null && groupOf(state, user).has(customer.owner);
}

/**
 * Visibility is checked before the class, so a customer the user once rated drops out of LikeCr
 * when its new owner is outside the user's group.
 */
function ofClass(
  state: SandboxState,
  user: SeedUser,
  customer: SeedCustomer,
  crClass: string,
): boolean {
  if (!maySee(state, user, customer)) return false;
  switch (crClass) {
    case 'Personal':
      return customer.owner === user.id;
    case 'LikeCr':
      // No entry counts as 0 stars, so only customers this user has rated pass.
      return (customer.likes[user.id] ?? 0) > 0;
    case 'GroupCr':
      // maySee has already limited owned customers to the user's group, so having an owner is all
      // that is left to check. This includes the user's own customers.
      return customer.owner !== null;
    // An unknown class gives an empty list, not an error.
    default:
      return false;
  }
}

/** The personal customer list, its access check, record and journey, rating, adopt and release. */
export const customerResolvers: ResolverMap = {
  Query: {
    CustomerQuery: () => ({}),
  },
  Mutation: {
    // These parents also serve the mutations that the partition resolvers define under the same
    // type names.
    CustomerMutation: () => ({}),
    CrPartitionMutation: () => ({}),
  },
  CustomerQuery: {
    GetPersonalCrList: (_root, args: { datainput: ListRequest }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired(EMPTY_LIST);
      const input = args.datainput;
      const store = customerStore(ctx.state);
      // An empty filter keeps everybody. Once it names a member, open customers drop out, as they
      // have no owner to match.
      const sales = input.SalesFilter ?? [];
      const found = filterCustomers(
        store.customers
          .filter((c) => ofClass(ctx.state, user, c, input.CrClass))
          .filter((c) => sales.length === 0 || (c.owner !== null && sales.includes(c.owner))),
        input,
      ).sort((a, b) => a.ID.localeCompare(b.ID));
      return listPage(ctx.state, found, input.Page);
    },
    GetSimpleCustomer: (_root, args: { datainput: { CrID: string } }, ctx: ServiceContext) => {
      // Failure replies carry these keys with the most restrictive values, so an error does not
      // read as access granted.
      const none = { CrName: '', IsOpenCr: false, IsAuthorized: false };
      const user = authedUser(ctx);
      if (!user) return expired(none);
      const customer = find(ctx.state, args.datainput.CrID);
      if (!customer) return failed('customer not found', none);
      const owner = customer.owner ? ctx.state.userById(customer.owner) : undefined;
      // The major position decides the department shown; without one, the first position does. An
      // owner without positions, or an open customer, gives a null Department.
      const major = owner?.positions.find((p) => p.ismajor) ?? owner?.positions[0];
      const node = major && ctx.state.tenant.nodes.find((n) => n.nodeIdentity === major.node);
      const partition = customerStore(ctx.state).partitions.find(
        (p) => p.ID === customer.partition,
      );
      // An invisible customer is not refused here: the reply still succeeds and reports the
      // outcome in IsAuthorized. The Customer query below does refuse it.
      return {
        Status: SUCCESS,
        Msg: '',
        CrName: customer.CrName,
        IsOpenCr: customer.partition !== null,
        Partition: partition ?? null,
        User: owner ? pairOf(owner) : null,
        Department: node ? { ID: node.nodeIdentity, Name: node.name_i18n } : null,
        IsAuthorized: maySee(ctx.state, user, customer),
      };
    },
    Customer: (_root, args: { datainput: { CustomerID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired({ CustomerData: null });
      const customer = find(ctx.state, args.datainput.CustomerID);
      if (!customer) return failed('customer not found', { CustomerData: null });
      if (!maySee(ctx.state, user, customer))
        return failed('no permission', { CustomerData: null });
      const record = customer.record;
      // A customer without a record is a success with null data, which differs from the failures
      // above by its status.
      if (!record) return { Status: SUCCESS, Msg: '', CustomerData: null };
      const owner = customer.owner ? ctx.state.userById(customer.owner) : undefined;
      const tags = ctx.state.tenant.params.CustomTag ?? [];
      // The record is spread first so that the live name, owner, tags and adoption time replace
      // any fields of the same name in it. LikeStar is the asking user's own rating. A tag without
      // a name shows its ID.
      return {
        Status: SUCCESS,
        Msg: '',
        CustomerData: {
          ...record,
          Name: customer.CrName,
          SecondName: customer.SecondName,
          UrInfo: owner
            ? { UrName: owner.name_i18n, UrID: owner.id, UrTitle: 'Sales', UrProfile: '' }
            : null,
          LikeStar: customer.likes[user.id] ?? 0,
          CrCustomTag: customer.tags.map((id) => ({
            ID: id,
            Value: tags.find(([tag]) => tag === id)?.[1] ?? id,
          })),
          AdopteOrAssigneddAt: customer.AdopteOrAssigneddAt,
        },
      };
    },
    GetAllCustomerJourney: (
      _root,
      args: { datainput: { CustomerID: string; Year: number; Type: string } },
      ctx: ServiceContext,
    ) => {
      const empty = { TotalPages: 0, TotalCounts: 0, Data: [] };
      const user = authedUser(ctx);
      if (!user) return expired(empty);
      const { CustomerID, Year, Type } = args.datainput;
      const customer = find(ctx.state, CustomerID);
      // An unknown customer and an invisible one get the same answer here, unlike in the Customer
      // query.
      if (!customer || !maySee(ctx.state, user, customer)) return failed('no permission', empty);
      // Type CustomerJourneyTypeNone and Year 0 switch their filters off. Years are taken in UTC:
      // Date 1704067200 is midnight on 1 January 2024 and counts as 2024, even where local time is
      // still 2023. The filters make a new array, so the sort, oldest first, does not touch the
      // stored journey.
      const data = customer.journeys
        .filter((e) => Type === 'CustomerJourneyTypeNone' || e.Type === Type)
        .filter((e) => Year === 0 || new Date(Number(e.Date) * 1000).getUTCFullYear() === Year)
        .sort((a, b) => Number(a.Date) - Number(b.Date));
      // The whole journey goes out as a single page, so TotalPages is 1 even when no entry
      // matches.
      return { Status: SUCCESS, Msg: '', TotalPages: 1, TotalCounts: data.length, Data: data };
    },
  },
  CustomerMutation: {
    LikeOrUnlikeCr: (
      _root,
      args: { datainput: { CrID: string; LikeStarNo: number } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const { CrID, LikeStarNo } = args.datainput;
      const customer = find(ctx.state, CrID);
      if (!customer || !maySee(ctx.state, user, customer)) return failed('no permission');
      if (LikeStarNo < 0 || LikeStarNo > 5) return failed('star rating out of range');
      // Zero stars removes the user's entry instead of storing a 0; ratings of other users stay as
      // they are.
      if (LikeStarNo === 0) delete customer.likes[user.id];
      else customer.likes[user.id] = LikeStarNo;
      return { Status: SUCCESS, Msg: '' };
    },
    ReleaseCustomer: (_root, args: { datainput: { CrID: string } }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const customer = find(ctx.state, args.datainput.CrID);
      if (!customer) return failed('customer not found');
      if (customer.owner !== user.id) return failed('only the owner may release a customer');
      // Looked up only for the journey entry, which gets null if the home partition is not in the
      // store.
      const partition = customerStore(ctx.state).partitions.find(
        (p) => p.ID === customer.homePartition,
      );
      // Owner and partition must switch together: a customer left with neither would vanish from
      // the lists, and one left with both would count as open and owned.
      customer.owner = null;
      customer.partition = customer.homePartition;
      customer.AdopteOrAssigneddAt = '';
      addJourney(customer, {
        Type: 'CustomerJourneyTypeReleaseCustomer',
        User: pairOf(user),
        OpenPartition: partition ?? null,
      });
      return { Status: SUCCESS, Msg: '' };
    },
  },
  CrPartitionMutation: {
    AdoptCustomer: (
      _root,
      args: { datainput: { CrID: string; OpenCrID: string } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const { CrID, OpenCrID } = args.datainput;
      const customer = find(ctx.state, CrID);
      if (!customer) return failed('customer not found');
      if (!customer.partition) return failed('the customer is not open');
      // OpenCrID holds the partition's ID, not a customer's. It must match the current partition,
      // so adopting from an outdated list fails.
      if (customer.partition !== OpenCrID) return failed('the customer is in another partition');
      // Clearing the partition makes a second adoption fail the check above, so the first user to
      // adopt keeps the customer. homePartition is left as it is, ready for a later release.
      customer.owner = user.id;
      customer.partition = null;
      customer.AdopteOrAssigneddAt = now();
      addJourney(customer, { Type: 'CustomerJourneyTypeAdoptCustomer', User: pairOf(user) });
      return { Status: SUCCESS, Msg: '' };
    },
  },
};
