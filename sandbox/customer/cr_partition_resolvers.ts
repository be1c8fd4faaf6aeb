/*
 * Serves the customer partitions (pools of open customers), creates and assigns customers, and
 * searches customers and stakeholders by keyword. Each resolver first requires a signed-in user,
 * then checks its input, and only then touches the store, so a refused request changes nothing.
 * The mutations share the validators and the helpers that create or assign, which keep a customer
 * either owned or in a partition, not both. List replies come from the common paging helper, while
 * the searches use their own page function because their reply has another shape.
 */
import { authedUser, type ResolverMap, type ServiceContext } from '../area';
import { defineStore, type SandboxState, type SeedUser } from '../state';
import { stakeholderStore } from './store';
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
import { DEFAULT_PARTITION, blankRecord, customerStore, type SeedCustomer } from './customer_store';

interface PartitionListRequest extends CustomerListFilters {
  CrSorter: string;
  PartitionID: string;
}

/** Which partition is the default; a test may move it. */
export const partitionSettings = defineStore('customer.partitionSettings', () => ({
  defaultID: DEFAULT_PARTITION,
}));

interface DataInput {
  Name: string;
  UrID: string;
  DepartmentID: string;
  CompanyType: string;
  Industry: string;
  InvoiceNo: string;
}

interface AssignInput {
  CrID: string;
  UrID: string;
  DepartmentID: string;
  NotifyID: string[];
  Comment: string;
}

interface SearchInput {
  Keyword: string;
  Page: number;
  PageSize: number;
}

/**
 * Merged into the reply for an expired session, so it still has the list and totals a search reply
 * has.
 */
const EMPTY_SEARCH = { Infos: [], TotalPages: 0, TotalCounts: 0 };

/**
 * Finds the name in the tenant's [id, name] entries for the given type. An unknown type or id
 * gives an empty string, which invalidData reads as "not found".
 */
function paramName(state: SandboxState, type: string, id: string): string {
  return state.tenant.params[type]?.find(([entry]) => entry === id)?.[1] ?? '';
}

/** A new customer with the form's values; its journey starts with its creation. */
function createCustomer(
  state: SandboxState,
  user: SeedUser,
  input: DataInput,
  partition: string | null,
): SeedCustomer {
  const store = customerStore(state);
  // The number is the list length plus one: with 12 customers stored the next ID is C-N013. It
  // stays unique only as long as customers are appended and not removed. From 1000 on the number
  // simply grows to four digits.
  const id = `C-N${String(store.customers.length + 1).padStart(3, '0')}`;
  const companyType = input.CompanyType;
  const industry = input.Industry;
  // A given partition makes the customer open, with no owner; null makes it owned by input.UrID.
  // homePartition is the pool that ReleaseCustomer returns the customer to, so an owned customer
  // needs one as well.
  const customer: SeedCustomer = {
    ID: id,
    CrName: input.Name,
    SecondName: '',
    owner: partition ? null : input.UrID,
    partition,
    homePartition: partition ?? DEFAULT_PARTITION,
    RecentEventEpoch: '',
    UrName: '',
    likes: {},
    tags: [],
    AdopteOrAssigneddAt: '',
    record: blankRecord({
      InvoiceNo: input.InvoiceNo,
      CompanyType: companyType
        ? { ID: companyType, Value: paramName(state, 'CompanyType', companyType) }
        : null,
      Industry: { ID: industry, Value: paramName(state, 'Industry', industry) },
    }),
    journeys: [],
  };
  // The journeys array is still empty here, so the creation event gets number 1.
  addJourney(customer, { Type: 'CustomerJourneyTypeCreateCustomer', User: pairOf(user) });
  store.customers.push(customer);
  return customer;
}

/** What both creations refuse: a nameless customer, an unknown industry. */
function invalidData(state: SandboxState, input: DataInput): string | null {
  if (input.Name.trim() === '') return 'name required';
  // Industry is mandatory, because an ID without a name is refused. CompanyType may be left empty,
  // and createCustomer then stores null for it.
  if (!paramName(state, 'Industry', input.Industry)) return 'unknown industry';
  if (input.CompanyType && !paramName(state, 'CompanyType', input.CompanyType))
    return 'unknown company type';
  return null;
}

/** What both assignments refuse: an unknown member, or a department the member is not in. */
function invalidAssignee(state: SandboxState, input: AssignInput): string | null {
  const member = state.userById(input.UrID);
  if (!member) return 'unknown member';
  // An empty DepartmentID means no department was chosen and skips this check. Otherwise one of
  // the member's positions must be in that node.
  if (input.DepartmentID !== '' && !member.positions.some((p) => p.node === input.DepartmentID))
    return 'the member is not in that department';
  return null;
}

/**
 * Callers must run invalidAssignee first, because the member lookup is asserted to succeed. Owner
 * and partition change together: setting the owner without clearing the partition would leave the
 * customer listed as open while someone owns it.
 */
function assign(state: SandboxState, user: SeedUser, customer: SeedCustomer, input: AssignInput) {
  const member = state.userById(input.UrID)!;
  customer.owner = member.id;
  customer.partition = null;
  customer.AdopteOrAssigneddAt = now();
  addJourney(customer, {
    Type: 'CustomerJourneyTypeAssignCustomer',
    User: pairOf(user),
    AssignedUser: pairOf(member),
  });
}

/**
 * One word found in one text is enough, ignoring case: "acme tokyo" matches "Acme Ltd". A blank
 * keyword matches nothing, whereas the list filter in filterCustomers treats a blank keyword as no
 * filter.
 */
function matchesKeyword(texts: readonly string[], keyword: string): boolean {
  const words = keyword.toLowerCase().split(/\s+/).filter(Boolean);
  if (words.length === 0) return false;
  return texts.some((text) => words.some((word) => text.toLowerCase().includes(word)));
}

/**
 * Pages count from 1, and a page or size below 1 is raised to 1. With 25 items, PageSize 10 and
 * Page 3, the slice is 20 to 30, which yields the last 5 items, and TotalPages is 3. A page past
 * the end gives an empty Infos with the totals unchanged.
 */
function page<T>(items: readonly T[], input: SearchInput) {
  const size = Math.max(1, input.PageSize);
  const at = Math.max(1, input.Page);
  return {
    Status: SUCCESS,
    Msg: '',
    TotalPages: Math.ceil(items.length / size),
    TotalCounts: items.length,
    Infos: items.slice((at - 1) * size, at * size),
  };
}

/** Partitions, their lists, creating and assigning customers, and the integrated searches. */
export const crPartitionResolvers: ResolverMap = {
  Query: {
    // The empty object is only a parent value; the resolvers under the type of the same name do
    // the work.
    CrPartitionQuery: () => ({}),
    IntegratedSearchQuery: () => ({}),
  },
  CrPartitionQuery: {
    GetCrPartitionHome: (_root, _args, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ Infos: [] });
      const store = customerStore(ctx.state);
      const { defaultID } = partitionSettings(ctx.state);
      // The customer counts are taken from the store on each request, so adopting, assigning or
      // releasing a customer shows up without a counter to maintain.
      return {
        Status: SUCCESS,
        Msg: '',
        Infos: store.partitions.map((p) => ({
          PartitionID: p.ID,
          PartitionName: p.Name,
          PartitionCrNo: store.customers.filter((c) => c.partition === p.ID).length,
          IsDefault: p.ID === defaultID,
        })),
      };
    },
    GetCrPartitionCrList: (_root, args: { datainput: PartitionListRequest }, ctx) => {
      if (!authedUser(ctx)) return expired(EMPTY_LIST);
      const input = args.datainput;
      const store = customerStore(ctx.state);
      if (!store.partitions.some((p) => p.ID === input.PartitionID))
        return failed('unknown partition', EMPTY_LIST);
      // filterCustomers returns a new array, so sorting in place leaves the store's order alone.
      // The last journey entry counts as the latest, which holds while entries are appended in
      // time order. Customers without a journey count as 0 and come last.
      const found = filterCustomers(
        store.customers.filter((c) => c.partition === input.PartitionID),
        input,
      )
        // The latest event first, as "LastEventUpdateAt" asks.
        .sort(
          (a, b) => Number(b.journeys.at(-1)?.Date ?? 0) - Number(a.journeys.at(-1)?.Date ?? 0),
        );
      return listPage(ctx.state, found, input.Page);
    },
    GetAllSimpleCrPartition: (_root, _args, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired({ CrPartitions: [] });
      return {
        Status: SUCCESS,
        Msg: '',
        CrPartitions: customerStore(ctx.state).partitions.map((p) => ({ ID: p.ID, Name: p.Name })),
      };
    },
  },
  CrPartitionMutation: {
    // Takes a customer out of a partition and gives it to a member. AssignCustomer is the
    // counterpart for customers that are not in a partition.
    AssignOpenCr: (_root, args: { datainput: AssignInput & { PartitionID: string } }, ctx) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const input = args.datainput;
      const customer = find(ctx.state, input.CrID);
      if (!customer) return failed('customer not found');
      if (customer.partition === null) return failed('the customer is not open');
      // The request must name the partition the customer is in now, so a request based on an
      // outdated list is refused if the customer has moved.
      if (customer.partition !== input.PartitionID)
        return failed('the customer is in another partition');
      const invalid = invalidAssignee(ctx.state, input);
      if (invalid) return failed(invalid);
      assign(ctx.state, user, customer, input);
      return { Status: SUCCESS, Msg: '' };
    },
    CreateCustomerPartitionOpenCr: (
      _root,
      args: { datainput: { OpenCrPartitionID: string; DataInput: DataInput } },
      ctx: ServiceContext,
    ) => {
      const user = authedUser(ctx);
      if (!user) return expired({ ID: '' });
      const { OpenCrPartitionID, DataInput: input } = args.datainput;
      if (!customerStore(ctx.state).partitions.some((p) => p.ID === OpenCrPartitionID))
        return failed('unknown partition', { ID: '' });
      // Open customers have a null owner, so a form that names a member or department is refused
      // rather than having those values dropped.
      if (input.UrID !== '' || input.DepartmentID !== '')
        return failed('an open customer has no owner', { ID: '' });
      const invalid = invalidData(ctx.state, input);
      if (invalid) return failed(invalid, { ID: '' });
      const customer = createCustomer(ctx.state, user, input, OpenCrPartitionID);
      return { Status: SUCCESS, Msg: '', ID: customer.ID };
    },
  },
  CustomerMutation: {
    AssignCustomer: (_root, args: { datainput: AssignInput }, ctx: ServiceContext) => {
      const user = authedUser(ctx);
      if (!user) return expired();
      const input = args.datainput;
      const customer = find(ctx.state, input.CrID);
      if (!customer) return failed('customer not found');
      if (customer.partition !== null) return failed('an open customer is assigned from its pool');
      const invalid = invalidAssignee(ctx.state, input);
      if (invalid) return failed(invalid);
      assign(ctx.state, user, customer, input);
      return { Status: SUCCESS, Msg: '' };
    },
    CreateCustomer: (_root, args: { datainput: { DataInput: DataInput } }, ctx) => {
      const user = authedUser(ctx);
      if (!user) return expired({ ID: '' });
      const input = args.datainput.DataInput;
      // The form must name an existing member as owner, because createCustomer stores UrID as the
      // owner without looking it up. The department rule is the one in invalidAssignee, with
      // messages worded for an owner.
      const owner = ctx.state.userById(input.UrID);
      if (!owner) return failed('unknown owner', { ID: '' });
      if (input.DepartmentID !== '' && !owner.positions.some((p) => p.node === input.DepartmentID))
        return failed('the owner is not in that department', { ID: '' });
      const invalid = invalidData(ctx.state, input);
      if (invalid) return failed(invalid, { ID: '' });
      const customer = createCustomer(ctx.state, user, input, null);
      return { Status: SUCCESS, Msg: '', ID: customer.ID };
    },
  },
  IntegratedSearchQuery: {
    CrIntegratedSearch: (_root, args: { datainput: SearchInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired(EMPTY_SEARCH);
      const input = args.datainput;
      const state = ctx.state;
      // A tag ID without a name becomes an empty string. That cannot produce a false hit, since
      // the search words are never empty.
      const tagNames = (c: SeedCustomer) => c.tags.map((id) => paramName(state, 'CustomTag', id));
      const hits = customerStore(state)
        .customers.filter((c) =>
          matchesKeyword(
            [c.CrName, c.SecondName, c.record?.InvoiceNo ?? '', ...tagNames(c)],
            input.Keyword,
          ),
        )
        .map((c) => {
          const location = (c.record?.Locations ?? null) as {
            TEL?: string;
            Address?: string;
          } | null;
          // An open customer reports UrID "0" and its partition in OpID; an owned one reports its
          // owner and an empty OpID. A customer without a record or location gets empty strings
          // instead of nulls.
          return {
            CrInfo: { ID: c.ID, Name: c.CrName },
            SecondName: c.SecondName,
            UrID: c.owner ?? '0',
            OpID: c.partition ?? '',
            Stakeholder: stakeholderStore(state)
              .filter((s) => s.CrID === c.ID)
              .map((s) => s.Name)
              .join(', '),
            TEL: location?.TEL ?? '',
            Address: location?.Address ?? '',
            InvoiceNo: c.record?.InvoiceNo ?? '',
            CrCustomTag: tagNames(c),
          };
        });
      return page(hits, input);
    },
    StakeholderIntegratedSearch: (_root, args: { datainput: SearchInput }, ctx: ServiceContext) => {
      if (!authedUser(ctx)) return expired(EMPTY_SEARCH);
      const input = args.datainput;
      // Only name, work e-mail and title are searched; the phone numbers are returned but do not
      // match a keyword. The customer's name is empty if its ID is not in the store.
      const hits = stakeholderStore(ctx.state)
        .filter((s) => matchesKeyword([s.Name, s.WorkEmail, s.Title?.Name ?? ''], input.Keyword))
        .map((s) => ({
          Stakeholder: { ID: s.ID, Name: s.Name },
          Customer: { ID: s.CrID, Name: find(ctx.state, s.CrID)?.CrName ?? '' },
          Title: s.Title?.Name ?? '',
          // The same details the stakeholder's own page shows.
          WorkTel: s.details?.WorkTel ?? '',
          WorkTelExtension: s.details?.WorkTelExtension ?? '',
          WorkMobile: s.details?.WorkMobile ?? '',
          WorkEmail: s.WorkEmail,
        }));
      return page(hits, input);
    },
  },
};
