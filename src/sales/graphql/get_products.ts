/*
 * Defines the query that lists the products of a class, sending the class ID and reading names and
 * codes back through ProductsGetReply.
 */
import { businessOperation, parameter } from '../../core/graphql/operation';
import { ProductsGetReply, type ProductsGetRequest } from '../models/product';

/** The products of one class. */
export const getProducts = businessOperation<ProductsGetRequest, ProductsGetReply>({
  name: 'GetProducts',
  kind: 'query',
  // The service declares the request type without "!".
  document: `
    query GetProducts($parameter: ProductsGetRequest) {
      ProductQuery {
        GetProducts(datainput: $parameter) {
          Products {
            Name
            Code
          }
          Status
          Msg
        }
      }
    }
  `,
  path: ['ProductQuery', 'GetProducts'],
  // Picks ClassID by name, so anything else the request object carries stays out of the variable.
  variables: (request) => parameter({ ClassID: request.ClassID }),
  read: (value, where) => ProductsGetReply.fromJson(value, where),
});
