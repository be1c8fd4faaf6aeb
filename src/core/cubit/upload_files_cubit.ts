import { Cubit } from './cubit';

/**
 * Files picked in the attachment editor, by their path, waiting for the
 * saving page to upload them. Hand in a new map to notify: the same map
 * changed in place is the same value.
 */
export class UploadFilesCubit extends Cubit<Map<string, File>> {
  constructor() {
    super(() => new Map());
  }

  clear(): void {
    this.emit(new Map());
  }
}
