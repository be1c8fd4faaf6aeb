/*
 * Holds the choices made on the contract and warrant filters, one cubit per choice. Each starts at
 * its unfiltered value, and its `clear` or `reset` emits that same value again. The cubits don't
 * know of one another, so clearing the time filter leaves a chosen month in place until that is
 * reset as well.
 */
import { Cubit, member } from '../../core/cubit/cubit';
import type { MonthEnum, ProductWarrantTimeFilter, WarrantStatus } from '../models/product_warrant';

/** The contract classification chosen on the contract filter. */
export class SelectedContractIdCubit extends Cubit<string> {
  constructor() {
    super(() => '');
  }

  clear(): void {
    this.emit('');
  }
}

export class FilterWarrantStatusCubit extends Cubit<WarrantStatus> {
  constructor() {
    super(() => member<WarrantStatus>('WarrantAll'));
  }

  clear(): void {
    this.emit(member<WarrantStatus>('WarrantAll'));
  }
}

export class FilterWarrantTimeCubit extends Cubit<ProductWarrantTimeFilter> {
  constructor() {
    super(() => member<ProductWarrantTimeFilter>('ProductWarrantAllTime'));
  }

  clear(): void {
    this.emit(member<ProductWarrantTimeFilter>('ProductWarrantAllTime'));
  }
}

/** The month of `SpecificMonth`, or none. */
export class FilterWarrantMonthCubit extends Cubit<MonthEnum | null> {
  constructor() {
    super(() => null);
  }

  reset(): void {
    this.emit(null);
  }
}
