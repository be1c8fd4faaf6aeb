import { TokenCubit } from '../../core/cubit/token_cubit';
import { UploadFilesCubit } from '../../core/cubit/upload_files_cubit';
import { debugLog } from '../../core/data/debug_log';
import { downloadFile } from '../../core/data/download';
import { getTokenInfo } from '../../core/data/token_info';
import { send } from '../../core/graphql/send';
import { tr } from '../../core/l10n/localization';
import type { FileBaseInfo, FileSource, ImageSource } from '../../core/models/file';
import {
  FilePickerPlatformError,
  filePicker,
  type PickKind,
} from '../../core/platform/file_picker';
import { lookupMimeType } from '../../core/platform/file_picker_mime';
import type { BuildContext } from '../../core/ui/build_context';
import { asyncErrorDialog } from '../../core/ui/common_dialogs';
import { fileDelete } from '../graphql/delete';
import { fileDownload } from '../graphql/download';
import { getAvailableFileSizes } from '../graphql/get_available_file_sizes';
import { getFileInfo } from '../graphql/get_file_info';
import { showToast } from '../../core/ui/toast';
import { checkAttachments, type AttachmentFlags } from './attachment_checks';
import { pickedFileKey } from './picked_files';

/** What the host gives the attachment editor. */
export interface FileUrlAttachmentUploadProps {
  /** The record whose stored files are listed; empty while it is new. */
  readonly id: string;
  readonly source: FileSource | ImageSource;
  /** Most files allowed, stored and picked together. */
  readonly maxNumber: number;
  /** Told after every validation whether an error is shown. */
  readonly onValidate: (hasError: boolean) => void;
  readonly imageOnly?: boolean;
  /** At least one file, stored or picked. */
  readonly required?: boolean;
}

/** What the editor draws from. */
export interface FileUploadView {
  /** The platform picker is open. */
  readonly picking: boolean;
  readonly pickKind: PickKind | null;
  readonly stored: readonly FileBaseInfo[];
  /** By `pickedFileKey`, in the order they were picked; the map `UploadFilesCubit` holds. */
  readonly picked: ReadonlyMap<string, File>;
  /** The tenant's free space in megabytes; null until the first allowance reply. */
  readonly availableMB: number | null;
  /** Null until the first validation: no message is shown before it. */
  readonly flags: AttachmentFlags | null;
}

/** Whether a file name's type is a picture ("image" is one of its parts). */
export function isImage(name: string): boolean {
  return lookupMimeType(name)?.split('/').includes('image') ?? false;
}

function tenantOf(token: string): string {
  const tenantID = getTokenInfo(token).tenantID;
  return typeof tenantID === 'string' ? tenantID : '';
}

/**
 * The attachment editor's state: the stored files of the record, the files
 * picked on the phone (shared with the saving page through
 * `UploadFilesCubit`), the free space, and the three checks. Hosts reach it
 * through `fileAttachmentKey` to validate before they submit.
 */
export class FileUploadState {
  private view: FileUploadView = {
    picking: false,
    pickKind: null,
    stored: [],
    picked: new Map(),
    availableMB: null,
    flags: null,
  };
  private readonly listeners = new Set<() => void>();
  /** The allowance request in flight; a save waits for it. */
  private allowance: Promise<void> | null = null;
  private fileInfoRequest = 0;

  constructor(
    private readonly context: BuildContext,
    private widget: FileUrlAttachmentUploadProps,
  ) {}

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  readonly snapshot = (): FileUploadView => this.view;

  /** The host's latest fields. */
  update(widget: FileUrlAttachmentUploadProps): void {
    this.widget = widget;
  }

  private setState(patch: Partial<FileUploadView>): void {
    this.view = { ...this.view, ...patch };
    for (const listener of [...this.listeners]) listener();
  }

  private get mounted(): boolean {
    return this.context.mounted;
  }

  /** Asks for the free space and the stored files together; failures leave both as they were. */
  getFileUrl(): void {
    this.getAvailableFileSizes().catch((error: unknown) => debugLog('allowance', error));
    const mine = ++this.fileInfoRequest;
    this.getFileInfo().then(
      (infos) => {
        // A reply for an earlier record, or after the editor has gone, is dropped.
        if (!this.mounted || mine !== this.fileInfoRequest) return;
        this.setState({ stored: infos });
      },
      (error: unknown) => debugLog('stored files', error),
    );
  }

  async getFileInfo(): Promise<FileBaseInfo[]> {
    const { id, source } = this.widget;
    const reply = await send(this.context, getFileInfo, { id, source });
    return reply.Infos;
  }

  /** Reads the free space into the state; the promise fails when it could not be read. */
  getAvailableFileSizes(): Promise<void> {
    const request = (async () => {
      const tanentID = tenantOf(this.context.blocs.get(TokenCubit).state);
      const reply = await send(this.context, getAvailableFileSizes, { tanentID });
      if (this.mounted) this.setState({ availableMB: reply.Available });
    })();
    this.allowance = request;
    const settle = () => {
      if (this.allowance === request) this.allowance = null;
    };
    request.then(settle, settle);
    return request;
  }

  private runChecks(): boolean {
    const { stored, picked, availableMB } = this.view;
    const flags = checkAttachments({
      storedCount: stored.length,
      pickedSizes: [...picked.values()].map((file) => file.size),
      maxNumber: this.widget.maxNumber,
      availableMB,
      required: this.widget.required ?? false,
    });
    const failed = flags.includes(true);
    this.widget.onValidate(failed);
    this.setState({ flags });
    return failed;
  }

  /**
   * Runs the checks at once and reports them. While the free space is not
   * known the size check is skipped; the promise waits for the allowance
   * (asking again when the first request failed), checks again and gives the
   * final answer: true when an error is shown. A host's save awaits it.
   */
  validate(): Promise<boolean> {
    const shown = this.runChecks();
    if (this.view.availableMB !== null) return Promise.resolve(shown);
    const waiting = this.allowance ?? this.getAvailableFileSizes();
    return waiting.then(
      () => (this.mounted ? this.runChecks() : shown),
      () => shown,
    );
  }

  private setPicked(picked: Map<string, File>): void {
    this.setState({ picked });
    this.context.blocs.get(UploadFilesCubit).emit(picked);
    void this.validate();
  }

  /** Opens the platform picker for one file of the kind chosen in the add menu. */
  async pick(kind: PickKind): Promise<void> {
    this.setState({ pickKind: kind, picking: true });
    let file: File | null = null;
    let failure: string | null = null;
    try {
      file = await filePicker().pickFile(kind);
    } catch (error) {
      if (error instanceof FilePickerPlatformError) {
        debugLog('Unsupported operation', error.message);
      } else {
        debugLog('file picker', error);
        if (error instanceof Error) failure = error.message;
        else if (typeof error === 'string') failure = error;
      }
    }
    if (!this.mounted) return;
    this.setState({ picking: false });
    if (file) {
      if (this.widget.imageOnly && !isImage(file.name)) {
        failure = tr('msg.fileImageOnly');
      } else {
        // The same file picked again replaces its entry, so it is listed once.
        const picked = new Map(this.view.picked);
        picked.set(pickedFileKey(file), file);
        this.setPicked(picked);
      }
    }
    if (failure !== null && this.mounted) await asyncErrorDialog(this.context, failure);
  }

  /** Takes a picked file out again; nothing is sent. */
  removePicked(key: string): void {
    const picked = new Map(this.view.picked);
    picked.delete(key);
    this.setPicked(picked);
  }

  /** Deletes a stored file at the file service, without asking. */
  async delete(fileUniqueID: string): Promise<void> {
    try {
      await send(this.context, fileDelete, { id: fileUniqueID });
    } catch (error) {
      debugLog('delete', error);
      if (this.mounted) await asyncErrorDialog(this.context, tr('msg.deleteFailed'));
      return;
    }
    // The service has deleted the file: its chip goes whatever the re-read of
    // the free space does (the old, smaller figure stays when it fails).
    try {
      await this.getAvailableFileSizes();
    } catch (error) {
      debugLog('allowance after delete', error);
    }
    if (!this.mounted) return;
    this.setState({ stored: this.view.stored.filter((f) => f.FileUniqueID !== fileUniqueID) });
    void this.validate();
    showToast(tr('msg.deleteSuccess'));
  }

  /** Saves a stored file in the download folder; the editor does not open it. */
  async download(fileUniqueID: string): Promise<void> {
    try {
      const reply = await send(this.context, fileDownload, { id: fileUniqueID });
      await downloadFile(reply.Msg, reply.Original);
    } catch (error) {
      debugLog('download', error);
      if (this.mounted) await asyncErrorDialog(this.context, tr('msg.downloadFailed'));
      return;
    }
    showToast(tr('msg.downloadSuccess'));
  }
}
