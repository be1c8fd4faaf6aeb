import { Cubit } from '../../core/cubit/cubit';
import { isJsonObject, type JsonObject } from '../../core/models/json_reader';
import type { Record } from '../models/record';
import { encodeRecordText, type RecordElement } from '../models/record_element';

/**
 * The record tables of the event being added or edited. Each write emits a
 * new list; the `Record` objects inside are shared and changed in place.
 */
export class RecordListCubit extends Cubit<Record[]> {
  constructor() {
    super(() => []);
  }

  clear(): void {
    this.emit([]);
  }

  /**
   * Stores a confirmed form: the record (found by identity) takes the element
   * list as its new record text, and a copy of the list is emitted.
   */
  confirm(record: Record, elements: readonly RecordElement[]): void {
    const copy = [...this.state];
    const held = copy.find((r) => r === record);
    if (held) held.RecordBase64Data = encodeRecordText(elements);
    this.emit(copy);
  }
}

/**
 * The full element list of the open record form, disabled elements
 * included. Rows write their value into the shared element objects of a
 * copy of the list, so every write emits a new list.
 */
export class RecordDataCubit extends Cubit<RecordElement[]> {
  constructor() {
    super(() => []);
  }

  clear(): void {
    this.emit([]);
  }

  /**
   * Writes the values under their data keys of element `index` (keys new to
   * the "data" object go after the existing ones) and emits the copy.
   */
  write(index: number, values: JsonObject): void {
    const copy = [...this.state];
    const element = copy[index];
    if (element && isJsonObject(element.source)) {
      const source = element.source;
      if (!isJsonObject(source.data)) source.data = {};
      Object.assign(source.data as JsonObject, values);
    }
    this.emit(copy);
  }
}
