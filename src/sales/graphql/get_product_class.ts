/*
 * Defines the query for the list of product classes. It takes no input, so the document declares
 * no variable and callers have no request to build.
 */
import { businessOperation, noVariables } from '../../core/graphql/operation';
import { ProductClassGetReply } from '../models/product';

/** The tenant's product classes. */
export const getProductClass = businessOperation<void, ProductClassGetReply>({
  name: 'GetProductClass',
  kind: 'query',
  document: `
    query GetProductClass {
      ProductQuery {
        GetProductClass {
          Status
          Msg
          Class {
            ID
            Name
          }
        }
      }
    }
  `,
  path: ['ProductQuery', 'GetProductClass'],
  variables: noVariables,
  // The value comes from under ProductQuery, so fromJson sees Status, Msg and Class at its top
  // level.
  read: (value, where) => ProductClassGetReply.fromJson(value, where),
});
