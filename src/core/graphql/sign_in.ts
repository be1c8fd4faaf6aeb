import { Certification } from '../models/vtr_records';
import { serviceOperation } from './operation';

export interface SignInInput {
  readonly userID: string;
  /** Lower-case hex MD5 of the password. */
  readonly password: string;
  readonly domain: string;
  readonly longtimeTag: string;
  readonly foreignToken: string;
  /** The password as typed: never sent, but kept out of every error text. */
  readonly typed?: string;
}

/** A refusal is no failure: the caller reads the certification's status and error. */
export const signIn = serviceOperation<SignInInput, Certification>({
  service: 'vtr',
  name: 'SignIn',
  kind: 'query',
  document: `
    query SignIn(
      $userID: String!
      $password: String!
      $domain: String!
      $longtimeTag: String!
      $foreignToken: String!
    ) {
      VTR {
        signin(
          userID: $userID
          password: $password
          domain: $domain
          longtimeTag: $longtimeTag
          app: "qiro"
          foreignToken: $foreignToken
        ) {
          status
          message
          token
        }
      }
    }
  `,
  path: ['VTR', 'signin'],
  variables: ({ userID, password, domain, longtimeTag, foreignToken }) => ({
    userID,
    password,
    domain,
    longtimeTag,
    foreignToken,
  }),
  read: (value, where) => Certification.fromJson(value, where),
  failure: () => null,
  secrets: (input) => [input.password, input.longtimeTag, input.foreignToken, input.typed ?? ''],
});
