/*
 * Declares the queries that feed the home cards, in two main shapes. The number queries take no
 * input and return a few totals; the table queries send a HomePageRequest and return rows with
 * TotalPages and TotalCounts. The calendar query differs from both: it is bounded by time and has
 * no paging. Nothing here keeps state: each operation builds its variables, names the path to its
 * result, and hands that result to the fromJson of its reply class.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { HomeCalendarGetReply } from '../../schedule';
import type { HomeCustomerType } from '../../customer';
import { HomeCustomerInfoGetReply, HomeCustomerInfoNumGetReply } from '../models/home_customer';
import {
  HomeContractGetReply,
  HomeContractNumGetReply,
  type HomeContractType,
} from '../models/home_contract';
import {
  HomeOpportunityGetReply,
  HomeOpportunityNumGetReply,
  HomePredictAmountNumGetReply,
  type HomeOpportunityType,
} from '../models/home_opportunity';

/** One page of a card's table. */
export interface HomePageRequest<T extends string> {
  /**
   * T is set by each table query below, so the compiler checks Type against the kinds that card
   * knows.
   */
  readonly Type: T;
  /**
   * Page and PageSize are numbers handed on as given; no default or bounds check is applied here.
   */
  readonly Page: number;
  readonly PageSize: number;
}

/**
 * Both amounts and the percentage come from one reply, so the percentage is read and not worked
 * out here.
 */
export const getHomePredictAmountNum = businessOperation<void, HomePredictAmountNumGetReply>({
  name: 'GetHomePredictAmountNum',
  kind: 'query',
  document: `
    query GetHomePredictAmountNum {
      OpportunityQuery {
        GetHomePredictAmountNum { Status Msg OppAmount ContractAmount Percentage }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetHomePredictAmountNum'],
  // The document declares no variables, so the object stays empty; a key added here would need a
  // matching declaration in the query.
  variables: () => ({}),
  read: (value, where) => HomePredictAmountNumGetReply.fromJson(value, where),
});

/**
 * These two totals are asked for apart from the rows of getHomeCustomerInfo, so they can be
 * fetched without loading a page.
 */
export const getHomeCustomerInfoNum = businessOperation<void, HomeCustomerInfoNumGetReply>({
  name: 'GetHomeCustomerInfoNum',
  kind: 'query',
  document: `
    query GetHomeCustomerInfoNum {
      CustomerQuery {
        GetHomeCustomerInfoNum { Status Msg CustomerNum PastEventNum }
      }
    }
  `,
  path: ['CustomerQuery', 'GetHomeCustomerInfoNum'],
  variables: () => ({}),
  read: (value, where) => HomeCustomerInfoNumGetReply.fromJson(value, where),
});

/**
 * Selects IsNoData beside the page totals, which the opportunity and contract tables do not, so
 * code shared between the three tables cannot count on it.
 */
export const getHomeCustomerInfo = businessOperation<
  HomePageRequest<HomeCustomerType>,
  HomeCustomerInfoGetReply
>({
  name: 'GetHomeCustomerInfo',
  kind: 'query',
  document: `
    query GetHomeCustomerInfo($parameter: HomeCustomerInfoGetRequest!) {
      CustomerQuery {
        GetHomeCustomerInfo(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos { CrName CrID EventID UrID UpdatedAt Subject }
          IsNoData
        }
      }
    }
  `,
  path: ['CustomerQuery', 'GetHomeCustomerInfo'],
  // The spread copies what the request object holds at run time, not just the three typed fields:
  // an extra property on it would become part of the input too.
  variables: (request) => parameter({ ...request }),
  read: (value, where) => HomeCustomerInfoGetReply.fromJson(value, where),
});

/**
 * LatestNum and StuckNum come in one reply, with no page or type to choose, which is why the
 * request type is void.
 */
export const getHomeOpportunityNum = businessOperation<void, HomeOpportunityNumGetReply>({
  name: 'GetHomeOpportunityNum',
  kind: 'query',
  document: `
    query GetHomeOpportunityNum {
      OpportunityQuery {
        GetHomeOpportunityNum { Status Msg LatestNum StuckNum }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetHomeOpportunityNum'],
  variables: () => ({}),
  read: (value, where) => HomeOpportunityNumGetReply.fromJson(value, where),
});

/**
 * The fields under Infos have to agree with HomeOpportunityGetReply: a field its fromJson needs
 * must be selected here first, because GraphQL returns nothing that was not asked for.
 */
export const getHomeOpportunity = businessOperation<
  HomePageRequest<HomeOpportunityType>,
  HomeOpportunityGetReply
>({
  name: 'GetHomeOpportunity',
  kind: 'query',
  document: `
    query GetHomeOpportunity($parameter: HomeOpportunityGetRequest!) {
      OpportunityQuery {
        GetHomeOpportunity(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos { CrName CrID OppID OppName OppAmount Percentage }
        }
      }
    }
  `,
  path: ['OpportunityQuery', 'GetHomeOpportunity'],
  // A request with Page 2 and PageSize 10 becomes the input as it stands; the page after it is a
  // new call with Page 3.
  variables: (request) => parameter({ ...request }),
  read: (value, where) => HomeOpportunityGetReply.fromJson(value, where),
});

/**
 * Three totals under ContractQuery. The path repeats the two nested names of the document, so
 * renaming a field in one means renaming it in the other.
 */
export const getHomeContractNum = businessOperation<void, HomeContractNumGetReply>({
  name: 'GetHomeContractNum',
  kind: 'query',
  document: `
    query GetHomeContractNum {
      ContractQuery {
        GetHomeContractNum { Status Msg ExpiredReceiptNum ReceiptNum CollectionNum }
      }
    }
  `,
  path: ['ContractQuery', 'GetHomeContractNum'],
  variables: () => ({}),
  read: (value, where) => HomeContractNumGetReply.fromJson(value, where),
});

/**
 * Each row carries two identifiers, CrID and ContractID; they are separate fields and one cannot
 * stand for the other.
 */
export const getHomeContract = businessOperation<
  HomePageRequest<HomeContractType>,
  HomeContractGetReply
>({
  name: 'GetHomeContract',
  kind: 'query',
  document: `
    query GetHomeContract($parameter: HomeContractGetRequest!) {
      ContractQuery {
        GetHomeContract(datainput: $parameter) {
          Status
          Msg
          TotalPages
          TotalCounts
          Infos { CrID CrName Item Date Amount ContractID }
        }
      }
    }
  `,
  path: ['ContractQuery', 'GetHomeContract'],
  variables: (request) => parameter({ ...request }),
  read: (value, where) => HomeContractGetReply.fromJson(value, where),
});

/** A week of schedules; bounds in Unix seconds as text. */
export interface HomeCalendarRequest {
  /**
   * Date works in milliseconds, so a bound taken from it has to be divided by 1000 and made text:
   * 1714953600000 becomes '1714953600'.
   */
  readonly MinTimeUnix: string;
  /**
   * Has to be in the same unit as the lower bound; seven days are 604800 seconds, so the example
   * above gives '1715558400'.
   */
  readonly MaxTimeUnix: string;
}

/**
 * No page totals are selected, so the span between the two bounds is the caller's means of
 * limiting how much comes back.
 */
export const getHomeCalendar = businessOperation<HomeCalendarRequest, HomeCalendarGetReply>({
  name: 'GetHomeCalendar',
  kind: 'query',
  document: `
    query GetHomeCalendar($parameter: HomeCalendarGetRequest!) {
      ScheduleQuery {
        GetHomeCalendar(datainput: $parameter) {
          Infos { EventID StartUnix EndUnix Subject CrName CrID }
          Status
          Msg
        }
      }
    }
  `,
  path: ['ScheduleQuery', 'GetHomeCalendar'],
  variables: (request) => parameter({ ...request }),
  // The reply class comes from the schedule area, not from the dashboard models, so the fields
  // selected above have to agree with the class there.
  read: (value, where) => HomeCalendarGetReply.fromJson(value, where),
});
