import { Cubit } from '../../core/cubit/cubit';
import { MonthEnum, ProductWarrantTimeFilter, WarrantStatus } from '../models/product_warrant';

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
    super(() => WarrantStatus.WarrantAll);
  }

  clear(): void {
    this.emit(WarrantStatus.WarrantAll);
  }
}

export class FilterWarrantTimeCubit extends Cubit<ProductWarrantTimeFilter> {
  constructor() {
    super(() => ProductWarrantTimeFilter.ProductWarrantAllTime);
  }

  clear(): void {
    this.emit(ProductWarrantTimeFilter.ProductWarrantAllTime);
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
