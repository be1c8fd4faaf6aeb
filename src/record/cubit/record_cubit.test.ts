import { describe, expect, it, vi } from 'vitest';
import { Record } from '../models/record';
import { decodeRecordText, encodeRecordText, type RecordElement } from '../models/record_element';
import { RecordDataCubit, RecordListCubit } from './record_cubit';

function elements(): RecordElement[] {
  return [
    { element: 'vVinput', source: { title: 'a', data: { input: '' } } },
    { element: 'vVradio', source: { title: 'b', data: { radio: '', extra: 1 } } },
    { element: 'vVscore', source: { title: 'c' } },
  ];
}

describe('RecordDataCubit', () => {
  it('writes rows in turn into a new list each time, sharing the element objects', () => {
    const cubit = new RecordDataCubit();
    const list = elements();
    cubit.emit(list);
    const listener = vi.fn();
    cubit.subscribe(listener);

    cubit.write(0, { input: 'x' });
    const afterFirst = cubit.state;
    cubit.write(1, { radio: 'r2' });

    expect(listener).toHaveBeenCalledTimes(2);
    expect(afterFirst).not.toBe(list);
    expect(cubit.state).not.toBe(afterFirst);
    expect(cubit.state[0]).toBe(list[0]);
    // The second copy holds the first row's value too, and the original list sees both.
    expect(cubit.state[0].source).toEqual({ title: 'a', data: { input: 'x' } });
    expect(list[1].source).toEqual({ title: 'b', data: { radio: 'r2', extra: 1 } });
  });

  it('appends a key written for the first time, creating "data" when the template has none', () => {
    const cubit = new RecordDataCubit();
    cubit.emit(elements());
    cubit.write(1, { note: 'n' });
    cubit.write(2, { score: 4 });
    expect(JSON.stringify(cubit.state[1].source)).toBe(
      '{"title":"b","data":{"radio":"","extra":1,"note":"n"}}',
    );
    expect(cubit.state[2].source).toEqual({ title: 'c', data: { score: 4 } });
  });
});

describe('RecordListCubit', () => {
  it('confirms a form into its record, found by identity, and emits a copy', () => {
    const cubit = new RecordListCubit();
    const twin = new Record('f', encodeRecordText([]), 'T', 'r');
    const record = new Record('f', encodeRecordText([]), 'T', 'r');
    const list = [twin, record];
    cubit.emit(list);
    const filled = elements();
    filled[0].source = { title: 'a', data: { input: '填' } };

    cubit.confirm(record, filled);

    expect(cubit.state).not.toBe(list);
    expect(cubit.state[1]).toBe(record);
    expect(decodeRecordText(record.RecordBase64Data)).toEqual(filled);
    expect(decodeRecordText(twin.RecordBase64Data)).toEqual([]);
  });
});
