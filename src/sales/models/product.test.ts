/*
 * Checks how the two product replies are read from parsed JSON. A null entry is dropped from the
 * list wherever it stands, while a missing list, message or code makes the whole read throw a
 * FormatError.
 */
import { describe, expect, it } from 'vitest';
import { FormatError } from '../../core/models/json_reader';
import { ProductClassGetReply, ProductsGetReply } from './product';

describe('the product replies', () => {
  it('read every entry, leaving out null ones', () => {
    const classes = ProductClassGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Class: [{ ID: 'PC-1', Name: 'Servers' }, null],
    });
    expect(classes.Class.map((c) => [c.ID, c.Name])).toEqual([['PC-1', 'Servers']]);
    const products = ProductsGetReply.fromJson({
      Status: 'SUCCESS',
      Msg: '',
      Products: [null, { Code: 'SRV-1', Name: 'R100' }],
    });
    expect(products.Products.map((p) => [p.Code, p.Name])).toEqual([['SRV-1', 'R100']]);
  });

  // Each case passes a function rather than a result, because toThrow has to make the call itself
  // to catch the error.
  it.each([
    ['no class list', () => ProductClassGetReply.fromJson({ Status: 'SUCCESS', Msg: '' })],
    ['no message', () => ProductsGetReply.fromJson({ Status: 'SUCCESS', Products: [] })],
    [
      'a product without a code',
      () => ProductsGetReply.fromJson({ Status: 'SUCCESS', Msg: '', Products: [{ Name: 'x' }] }),
    ],
  ])('fail without what they require: %s', (_case, read) => {
    expect(read).toThrow(FormatError);
  });
});
