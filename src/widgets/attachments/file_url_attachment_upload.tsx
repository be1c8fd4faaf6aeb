/*
 * Draws the attachment row of a form around one `FileUploadState`, which holds the picks, the
 * stored list and the results of the checks. Two requests, the stored files and the tenant's free
 * space, are handed to that object after each render, and it publishes snapshots from which the
 * row is drawn. Clicks on the chips and the add menu call its methods, and the host gets the same
 * object through `ref` to run `validate()` before a save.
 */
import {
  createRef,
  useEffect,
  useImperativeHandle,
  useLayoutEffect,
  useState,
  useSyncExternalStore,
  type Ref,
} from 'react';
import Box from '@mui/material/Box';
import CircularProgress from '@mui/material/CircularProgress';
import IconButton from '@mui/material/IconButton';
import Menu from '@mui/material/Menu';
import MenuItem from '@mui/material/MenuItem';
import Typography from '@mui/material/Typography';
import AddBoxIcon from '@mui/icons-material/AddBox';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { TokenCubit } from '../../core/cubit/token_cubit';
import { useOperation } from '../../core/graphql/use_operation';
import { tr, useLocale } from '../../core/l10n/localization';
import type { PickKind } from '../../core/platform/file_picker';
import { useBuildContext } from '../../core/ui/build_context';
import { getAvailableFileSizes } from '../graphql/get_available_file_sizes';
import { getFileInfo } from '../graphql/get_file_info';
import { RequestState } from '../request_state';
import { shownFlag } from './attachment_checks';
import { ChipWrap, FileChip } from './file_chip';
import { FileUploadState, tenantOf, type FileUrlAttachmentUploadProps } from './file_upload_state';

export { FileUploadState, type FileUrlAttachmentUploadProps } from './file_upload_state';

/** The key a host gives its editor to call `validate()` before it submits. */
export const fileAttachmentKey = createRef<FileUploadState>();

const ERROR_RED = '#F44336';

/**
 * The clicked button is both the menu's anchor and its open flag: `null` means closed. While a
 * pick runs the row replaces this component with a spinner, so it comes back with the menu closed.
 */
function AddFile({ onPick }: { onPick: (kind: PickKind) => void }) {
  const [anchor, setAnchor] = useState<HTMLElement | null>(null);
  const choose = (kind: PickKind) => {
    setAnchor(null);
    onPick(kind);
  };
  return (
    <>
      <IconButton
        color="primary"
        aria-label={tr('file.add')}
        aria-haspopup="menu"
        onClick={(event) => setAnchor(event.currentTarget)}
        // A thumb's square; the margin keeps the icon where it stood.
        sx={{ p: '12px', m: '-8px' }}
      >
        <AddBoxIcon />
      </IconButton>
      <Menu anchorEl={anchor} open={anchor !== null} onClose={() => setAnchor(null)}>
        <MenuItem onClick={() => choose('image')}>{tr('file.fromImage')}</MenuItem>
        <MenuItem onClick={() => choose('any')}>{tr('file.fromAny')}</MenuItem>
      </Menu>
    </>
  );
}

/**
 * The attachment row of a form: the record's stored files (download,
 * delete), the files picked on the phone (remove), the add menu and the
 * first failed check in red. Picked files go to `UploadFilesCubit`; the host
 * uploads them after its save (`multipleUpload`).
 */
export function FileUrlAttachmentUpload({
  ref,
  ...widget
}: FileUrlAttachmentUploadProps & { ref?: Ref<FileUploadState> }) {
  useLocale();
  const context = useBuildContext();
  // Built once per mount with the first props; later props reach it only through `state.update`
  // below.
  const [state] = useState(() => new FileUploadState(context, widget));
  const { id, source, maxNumber } = widget;
  // A record without files is an ordinary result here, not an empty state.
  const stored = useOperation(getFileInfo, { id, source }, { isEmpty: () => false });
  // Read for the size check; a failure shows in the row with a retry, and a save asks again.
  const tenant = tenantOf(useCubit(TokenCubit));
  // Without a tenant the request is disabled, so the fallback ID is never sent.
  const allowance = useOperation(
    getAvailableFileSizes,
    { tanentID: tenant ?? '' },
    { enabled: tenant !== null },
  );
  // Has no dependency list, so the object gets the current props and results after every render,
  // before the browser paints. `update` comes first so that `follow` works with the props of the
  // same render. `follow` must not publish when nothing changed, or the row would render without
  // end.
  useLayoutEffect(() => {
    state.update(widget);
    // `null` tells the object that there is no free space to wait for, unlike a request still
    // under way.
    state.follow({ stored, allowance: tenant === null ? null : allowance });
  });
  // `state` stays the same object, so the cleanup belongs to unmounting and does not run between
  // renders.
  useEffect(() => () => state.dispose(), [state]);
  useImperativeHandle(ref, () => state, [state]);

  // Both functions are passed without their object, so they must work unbound. `snapshot` must
  // return the same object until something changes, or React keeps rendering.
  const view = useSyncExternalStore(state.subscribe, state.snapshot);
  // The order is tied to the index from `shownFlag`: 0 is the count, 1 the size, 2 the required
  // field. If count and size both fail, index 0 wins and only the count message shows.
  const messages = [
    tr('msg.fileMaxNumber', [String(maxNumber)]),
    tr('msg.fileMaxSize'),
    tr('msg.requiredField'),
  ];
  // Before the first check there are no flags, and -1 keeps the alert out of the row.
  const shown = view.flags ? shownFlag(view.flags) : -1;

  return (
    <Box
      data-testid="file-attachment"
      sx={{ display: 'flex', flexWrap: 'wrap', alignItems: 'center', gap: 1 }}
    >
      <ChipWrap testId="stored-files">
        {/* The row works while its stored files come; only their failure is drawn. */}
        {stored.status === 'error' ? (
          <RequestState status="error" error={stored.error} onRetry={stored.reload} inline>
            {null}
          </RequestState>
        ) : (
          view.stored.map((file) => (
            <FileChip
              key={file.FileUniqueID}
              name={file.Original}
              onDownload={() => void state.download(file.FileUniqueID)}
              onRemove={() => void state.delete(file.FileUniqueID)}
            />
          ))
        )}
      </ChipWrap>
      <ChipWrap testId="picked-files">
        {[...view.picked].map(([key, file]) => (
          <FileChip key={key} name={file.name} onRemove={() => state.removePicked(key)} />
        ))}
      </ChipWrap>
      {view.picking ? (
        <CircularProgress size={24} aria-label={tr('common.loading')} />
      ) : (
        <AddFile onPick={(kind) => void state.pick(kind)} />
      )}
      {tenant !== null && allowance.status === 'error' && (
        <Box data-testid="free-space" sx={{ flexBasis: '100%' }}>
          <RequestState status="error" error={allowance.error} onRetry={allowance.reload} inline>
            {null}
          </RequestState>
        </Box>
      )}
      {shown >= 0 && (
        <Typography role="alert" sx={{ flexBasis: '100%', color: ERROR_RED, fontSize: 13 }}>
          {messages[shown]}
        </Typography>
      )}
    </Box>
  );
}
