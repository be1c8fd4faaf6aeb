import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Card from '@mui/material/Card';
import IconButton from '@mui/material/IconButton';
import Switch from '@mui/material/Switch';
import Typography from '@mui/material/Typography';
import ChevronRightIcon from '@mui/icons-material/ChevronRight';
import ClearIcon from '@mui/icons-material/Clear';
import type { OperationState } from '../../core/graphql/use_operation';
import { tr } from '../../core/l10n/localization';
import { Launch, type LaunchType } from '../../core/ui/launch';
import { useNavigator } from '../../core/ui/navigator';
import { PageFrame } from '../../core/ui/page_frame';
import { BUTTON_BLUE, BUTTON_GREY, CustomButton } from '../../core/ui/custom_button';
import { Form, type FormController } from '../../widgets/form';
import { FORM_LINE, FormListTile, FormTitle } from '../../widgets/form_list_tile';
import { RequestState } from '../../widgets/request_state';
import { END_TAP_SX } from '../../core/ui/tap_target';

/** The app bar's × that closes a form or a view without a result. */
export function CloseAction({ onClose }: { onClose: () => void }) {
  return (
    <IconButton color="inherit" aria-label={tr('common.close')} onClick={onClose} sx={END_TAP_SX}>
      <ClearIcon />
    </IconButton>
  );
}

/** The forward arrow of a pick row. */
export const PICK_ARROW = <ChevronRightIcon />;

/** A chosen entry's name in a pick row. */
export function ChosenName({ name }: { name: string }) {
  return <Typography sx={{ fontSize: 18 }}>{name}</Typography>;
}

/** The raised card a form or a view stands in, scrolling inside the page. */
export function RaisedCard({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ p: 1, bgcolor: '#F5F5F5', minHeight: '100%', boxSizing: 'border-box' }}>
      <Card elevation={6} sx={{ py: 1 }}>
        {children}
      </Card>
    </Box>
  );
}

/** The close and submit buttons under a form. */
export function FormButtons({ onClose, onSubmit }: { onClose: () => void; onSubmit: () => void }) {
  return (
    <Box sx={{ display: 'flex', gap: 2, p: '10px', bgcolor: '#FFFFFF', '& > *': { flex: 1 } }}>
      <CustomButton text={tr('common.close')} color={BUTTON_GREY} onPressed={onClose} />
      <CustomButton text={tr('common.submit')} color={BUTTON_BLUE} onPressed={onSubmit} />
    </Box>
  );
}

/** Shown for an empty value in a view. */
export const NOT_AVAILABLE = 'N/A';

/** One entry of a read-only view: the small grey label above the value. */
export function ViewEntry({ label, children }: { label: string; children: ReactNode }) {
  return (
    <Box role="group" aria-label={label} sx={{ px: 2, py: 1, borderBottom: '1px solid #EEEEEE' }}>
      <Typography sx={{ fontSize: 12, color: '#757575' }}>{label}</Typography>
      <Box sx={{ fontSize: 16, mt: 0.5, overflowWrap: 'anywhere' }}>{children}</Box>
    </Box>
  );
}

/** A text value, "N/A" when empty. */
export function ViewText({ value }: { value: string | null | undefined }) {
  return <Typography sx={{ fontSize: 16 }}>{value ? value : NOT_AVAILABLE}</Typography>;
}

/**
 * A form row that holds its own control (a switch, radio buttons, the
 * attachment editor): the look of a chooser row without its arrow, and the
 * row itself ignores taps. It is not marked disabled, since its control is not.
 */
export function ControlRow({ title, children }: { title: string; children: ReactNode }) {
  return (
    <Box sx={{ px: 2, py: 1, minHeight: 72, borderBottom: `1px solid ${FORM_LINE}` }}>
      <FormTitle title={title} required={false} />
      <Box sx={{ mt: '6px' }}>{children}</Box>
    </Box>
  );
}

/** A pick row of a form: the chosen entry's name, or the hint while none is chosen. */
export function PickRow({
  title,
  name,
  onTap,
}: {
  title: string;
  /** None while nothing is chosen. */
  name: string | undefined;
  onTap: () => void;
}) {
  return (
    <FormListTile
      title={title}
      onTap={onTap}
      content={name !== undefined ? <ChosenName name={name} /> : null}
      trailing={PICK_ARROW}
    />
  );
}

/** A form row with a switch, named by its title. */
export function SwitchRow({
  title,
  checked,
  onChange,
}: {
  title: string;
  checked: boolean;
  onChange: (checked: boolean) => void;
}) {
  return (
    <ControlRow title={title}>
      <Switch
        checked={checked}
        onChange={(event) => onChange(event.target.checked)}
        slotProps={{ input: { 'aria-label': title } }}
      />
    </ControlRow>
  );
}

/**
 * A form's page: the × in the app bar, the rows on the raised card
 * scrolling above the close and submit buttons.
 */
export function FormPage({
  title,
  form,
  onClose,
  onSubmit,
  children,
}: {
  title: string;
  form: FormController;
  onClose: () => void;
  onSubmit: () => void;
  children: ReactNode;
}) {
  return (
    <PageFrame title={title} actions={<CloseAction onClose={onClose} />}>
      <Box sx={{ display: 'flex', flexDirection: 'column', height: '100%' }}>
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <RaisedCard>
            <Form controller={form}>{children}</Form>
          </RaisedCard>
        </Box>
        <FormButtons onClose={onClose} onSubmit={onSubmit} />
      </Box>
    </PageFrame>
  );
}

// Blue, dark enough to read at 4.5:1 on white.
const LINK_BLUE = '#1565C0';

/** A value that opens the dialler, the map or the mail app; an empty one is plain "N/A". */
export function ViewLink({ value, type }: { value: string | null; type: LaunchType }) {
  if (!value) return <ViewText value={value} />;
  return <Launch linkUrl={value} type={type} style={{ color: LINK_BLUE, fontSize: 16 }} />;
}

/**
 * A read-only view's page: its record's wait, and its failure with a retry,
 * inside the frame, then its entries on the raised card; the × closes the
 * page whatever the state.
 */
export function ViewPage({
  title,
  read,
  children,
}: {
  title: string;
  /** The read of the record the entries show. */
  read: Pick<OperationState<unknown>, 'status' | 'error' | 'reload'>;
  /** The entries, drawn once the record is read. */
  children?: ReactNode;
}) {
  const navigator = useNavigator();
  return (
    <PageFrame title={title} actions={<CloseAction onClose={() => navigator.pop()} />}>
      <Box sx={{ minHeight: '100%', bgcolor: '#F5F5F5' }}>
        <RequestState status={read.status} error={read.error} onRetry={read.reload}>
          <RaisedCard>{children}</RaisedCard>
        </RequestState>
      </Box>
    </PageFrame>
  );
}
