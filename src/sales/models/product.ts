/*
 * Reads the replies that list product classes and the products of a class. Each reply reads its
 * envelope, hands every list entry to the entry class and then drops the nulls that come back. A
 * missing key fails the whole read, so a caller gets either a complete reply or an exception.
 * Status is carried along unchecked.
 */
import { JsonReader } from '../../core/models/json_reader';

/**
 * The type predicate lets filter narrow its result to T[]; a plain boolean callback may leave null
 * in the element type.
 */
function present<T>(value: T | null): value is T {
  return value !== null;
}

/** A product class; equal to another with the same id and name. */
export class ProductClass {
  constructor(
    readonly ID: string,
    readonly Name: string,
  ) {}

  /** None for a null entry. */
  static fromJson(value: unknown, where = 'ProductClass'): ProductClass | null {
    const json = JsonReader.maybe(value, where);
    return json ? new ProductClass(json.string('ID'), json.string('Name')) : null;
  }

  /**
   * The instanceof test means a plain object with the same ID and Name is not equal.
   */
  equals(other: unknown): boolean {
    return other instanceof ProductClass && other.ID === this.ID && other.Name === this.Name;
  }
}

export class ProductClassGetReply {
  constructor(
    readonly Class: ProductClass[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetProductClass'): ProductClassGetReply {
    const json = JsonReader.of(value, where);
    // Entries are read before nulls are filtered, so [entry, null] gives one class, but an entry
    // lacking its Name still throws.
    return new ProductClassGetReply(
      json.list('Class', (item, at) => ProductClass.fromJson(item, at)).filter(present),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

/** A product of a class; its `Code` is what a record stores as the product's id. */
export class ProductInfoOld {
  constructor(
    readonly Code: string,
    readonly Name: string,
  ) {}

  /** None for a null entry. */
  static fromJson(value: unknown, where = 'ProductInfoOld'): ProductInfoOld | null {
    const json = JsonReader.maybe(value, where);
    return json ? new ProductInfoOld(json.string('Code'), json.string('Name')) : null;
  }

  equals(other: unknown): boolean {
    return other instanceof ProductInfoOld && other.Code === this.Code && other.Name === this.Name;
  }
}

export class ProductsGetReply {
  constructor(
    readonly Products: ProductInfoOld[],
    readonly Status: string,
    readonly Msg: string,
  ) {}

  static fromJson(value: unknown, where = 'GetProducts'): ProductsGetReply {
    const json = JsonReader.of(value, where);
    return new ProductsGetReply(
      json.list('Products', (item, at) => ProductInfoOld.fromJson(item, at)).filter(present),
      json.string('Status'),
      json.string('Msg'),
    );
  }
}

export interface ProductsGetRequest {
  readonly ClassID: string;
}
