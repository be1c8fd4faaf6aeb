import { Cubit } from '../../core/cubit/cubit';
import type { Record, RecordElement } from '../models/record';

/** The record tables of the event being added or edited. */
export class RecordListCubit extends Cubit<Record[]> {
  constructor() {
    super(() => []);
  }

  clear(): void {
    this.emit([]);
  }
}

/** The full element list of the open record form, disabled elements included. */
export class RecordDataCubit extends Cubit<RecordElement[]> {
  constructor() {
    super(() => []);
  }

  clear(): void {
    this.emit([]);
  }
}
