/*
 * Holds the chosen KPI type and the chosen KPI tab, each starting at a fixed member and returned
 * to it by clear().
 */
import { Cubit, member } from '../../core/cubit/cubit';
import type { KPITab, KPIType } from '../models/kpi';

export class KpiTypeIndexCubit extends Cubit<KPIType> {
  constructor() {
    super(() => member<KPIType>('ContractAmount'));
  }

  clear(): void {
    this.emit(member<KPIType>('ContractAmount'));
  }
}

export class KpiTabIndexCubit extends Cubit<KPITab> {
  constructor() {
    super(() => member<KPITab>('KPITabMyKPI'));
  }

  clear(): void {
    this.emit(member<KPITab>('KPITabMyKPI'));
  }
}
