/*
 * Checks the required-value rule end to end: elements are encoded into record texts, put in the
 * record list state, and read back through validateRequired. A table of single-element cases
 * covers the kinds, and two further tests cover several tables, no tables and an undecodable text.
 * Each check builds its own registry, so no case relies on what another one emitted.
 */
import { describe, expect, it } from 'vitest';
import { createAppRegistry } from '../main';
import type { JsonObject } from '../core/models/json_reader';
import { createBuildContext } from '../core/ui/build_context';
import { NavigatorController } from '../core/ui/navigator';
import { RecordListCubit } from './cubit/record_cubit';
import { Record } from './models/record';
import { encodeRecordText, type RecordElement } from './models/record_element';
import { validateRequired } from './validation';

describe('validateRequired', () => {
  // Each argument is one table and becomes one Record, so contextWith() gives an empty record
  // list, while contextWith([], []) gives two records without elements. The tables go through
  // encodeRecordText because validateRequired decodes the text again.
  function contextWith(...tables: RecordElement[][]) {
    const registry = createAppRegistry();
    registry
      .get(RecordListCubit)
      .emit(tables.map((t, i) => new Record('f', encodeRecordText(t), `T${i}`, `r${i}`)));
    return createBuildContext(registry, new NavigatorController(() => null, 'page'));
  }
  // `more` is spread after `required: true`, so a case can add `disabled` or override a default.
  // Without `data` the key is left out altogether, which is how the description case tests a
  // source with no data object.
  const required = (kind: string, data?: JsonObject, more: JsonObject = {}): RecordElement => ({
    element: kind,
    source: { title: kind, required: true, ...more, ...(data ? { data } : {}) },
  });

  // The boolean is the result of the whole check: true means nothing required is missing. Some
  // rows pin one condition alone. With select1 0 and select2 "x", only the explicit test for 0 can
  // fail, since 0 read as a text is "0" and not empty. For the editor, "<p></p>" becomes "<p><br>"
  // and then "", so it fails, whereas "<br>" becomes a line break first and passes.
  it.each<[string, RecordElement, boolean]>([
    ['an empty input', required('vVinput', { input: '' }), false],
    ['an input without its key', required('vVinput', {}), false],
    ['a filled input', required('vVinput', { input: 'x' }), true],
    ['an input that is only optional', { element: 'vVinput', source: { data: {} } }, true],
    ['a required input that is disabled', required('vVinput', {}, { disabled: true }), true],
    ['an empty textarea', required('vVtextarea', { textarea: '' }), false],
    ['no radio choice', required('vVradio', { radio: '' }), false],
    ['a radio choice', required('vVradio', { radio: 'a' }), true],
    ['no select choice', required('vVselect', {}), false],
    ['an empty telephone', required('vVtel', { tel: '' }), false],
    ['an empty mobile phone', required('vVphone', { phone: '' }), false],
    ['a time', required('vVtime', { Date: '2024-03-09 14:05' }), true],
    ['no time', required('vVtime', { Date: '' }), false],
    ['nothing ticked', required('vVcheckbox', { checkbox: [] }), false],
    ['no checkbox list', required('vVcheckbox', {}), false],
    ['one tick', required('vVcheckbox', { checkbox: ['a'] }), true],
    [
      'a first level without second',
      required('vVsecondSelect', { select1: 'a', select2: '' }),
      false,
    ],
    ['the first level as 0', required('vVsecondSelect', { select1: 0, select2: 'x' }), false],
    ['both levels', required('vVsecondSelect', { select1: 'a', select2: 'x' }), true],
    ['digits', required('vVnumber', { number: '42' }), true],
    ['a minus sign and digits', required('vVnumber', { number: '-42' }), true],
    ['a received integer', required('vVnumber', { number: 12 }), true],
    ['digits and a letter', required('vVnumber', { number: '42a' }), false],
    ['an empty number', required('vVnumber', { number: '' }), false],
    ['an address', required('vVemail', { email: 'ann@example.com' }), true],
    ['an invalid address', required('vVemail', { email: 'ann@localhost' }), false],
    [
      'country and city without street',
      required('vVaddress', { country: '1', city: '2', address: '' }),
      false,
    ],
    [
      'a whole address',
      required('vVaddress', { country: '1', city: '2', address: 'Main St' }),
      true,
    ],
    ['an empty paragraph', required('vVeditor', { editor: '<p></p>' }), false],
    ['a paragraph of one letter', required('vVeditor', { editor: '<p>a</p>' }), true],
    ['a lone line break', required('vVeditor', { editor: '<br>' }), true],
    ['an empty editor', required('vVeditor', { editor: '' }), false],
    [
      'one department and no member',
      required('vVorganization', { depData: [{ id: 'd', name: 'D' }], userData: [] }),
      true,
    ],
    ['no department and no member', required('vVorganization', {}), false],
    ['a class without product', required('vVproduct', { classID: 'c', productID: '' }), false],
    ['a product', required('vVproduct', { classID: 'c', productID: 'p' }), true],
    ['a score', required('vVscore', {}), true],
    ['a position', required('vVposition', {}), true],
    ['a description', required('vVdescription'), true],
    ['an unknown kind', required('vvinput', {}), true],
  ])('%s: %s', (_case, element, expected) => {
    expect(validateRequired(contextWith([element]))).toBe(expected);
  });

  // The filled table stands first on purpose: the answer false can only come from the loop going
  // on to the second record.
  it('checks tables that were never opened, and passes with no tables at all', () => {
    const filled = required('vVinput', { input: 'x' });
    expect(validateRequired(contextWith([filled], [required('vVinput', { input: '' })]))).toBe(
      false,
    );
    // With no records the loop body never runs, and with two empty tables there is no element to
    // fail, so both give true.
    expect(validateRequired(contextWith())).toBe(true);
    expect(validateRequired(contextWith([], []))).toBe(true);
  });

  // An undecodable text must raise an error and not count as filled or as missing, so a caller has
  // to be ready for a throw as well as for a boolean.
  it('fails the call on a record text that does not decode', () => {
    const registry = createAppRegistry();
    registry.get(RecordListCubit).emit([new Record('f', 'not base64!', 'T', 'r')]);
    const context = createBuildContext(registry, new NavigatorController(() => null, 'page'));
    // The call is wrapped in a function so that expect can catch the error, which is thrown
    // synchronously while the text is decoded.
    expect(() => validateRequired(context)).toThrow();
  });
});
