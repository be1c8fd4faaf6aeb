import { Cubit } from '../../core/cubit/cubit';
import { KPITab, KPIType } from '../models/kpi';

export class KpiTypeIndexCubit extends Cubit<KPIType> {
  constructor() {
    super(() => KPIType.ContractAmount);
  }

  clear(): void {
    this.emit(KPIType.ContractAmount);
  }
}

export class KpiTabIndexCubit extends Cubit<KPITab> {
  constructor() {
    super(() => KPITab.KPITabMyKPI);
  }

  clear(): void {
    this.emit(KPITab.KPITabMyKPI);
  }
}
