import { Cubit } from './cubit';

/** The push channel of the device; travels by member name. */
export enum PushType {
  fcm = 'fcm',
  tpns = 'tpns',
}

/** Set once at start-up; belongs to the device, so a logout keeps it. */
export class PushTypeCubit extends Cubit<PushType> {
  constructor() {
    super(() => PushType.fcm);
  }

  override get sessionScoped(): boolean {
    return false;
  }
}
