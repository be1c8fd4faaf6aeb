import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import Box from '@mui/material/Box';
import FormHelperText from '@mui/material/FormHelperText';
import { useBloc } from '../../core/cubit/qiro_bloc_provider';
import type { JsonObject } from '../../core/models/json_reader';
import type { DropdownOption } from '../../widgets/callback_dropdown_box';
import { Form, FormController, useFormValidator } from '../../widgets/form';
import { RecordDataCubit } from '../cubit/record_cubit';
import { valueText } from '../models/record_element';

/** What `RecordTable` hands an entry row: the element's settings and its place in the full list. */
export interface EntryRowProps {
  source: JsonObject;
  index: number;
}

export const ROW_BORDER = '#BDBDBD';
/** The app's dark blue at 10 percent: the ground of a row that cannot be changed. */
export const DISABLED_TINT = 'rgba(38, 88, 127, 0.1)';
export const HINT_GREY = '#BDBDBD';

/**
 * The form of a record page: besides the checks, the rows whose value is
 * written only when the form is saved (radio and checkbox lists) register
 * their save here.
 */
export class RecordFormController extends FormController {
  private readonly savers = new Set<() => void>();

  registerSave(save: () => void): () => void {
    this.savers.add(save);
    return () => {
      this.savers.delete(save);
    };
  }

  save(): void {
    for (const save of [...this.savers]) save();
  }
}

const SaveContext = createContext<RecordFormController | null>(null);

export function RecordFormScope({
  controller,
  children,
}: {
  controller: RecordFormController;
  children: ReactNode;
}) {
  return (
    <Form controller={controller}>
      <SaveContext.Provider value={controller}>{children}</SaveContext.Provider>
    </Form>
  );
}

/** Runs `save` with the latest values when the enclosing record form is saved. */
export function useOnSaved(save: () => void): void {
  const form = useContext(SaveContext);
  const latest = useRef(save);
  useEffect(() => {
    latest.current = save;
  });
  useEffect(() => form?.registerSave(() => latest.current()), [form]);
}

/** Writes values under data keys of this row's element (write-back through the holder). */
export function useWriteBack(index: number): (values: JsonObject) => void {
  const data = useBloc(RecordDataCubit);
  return useCallback((values: JsonObject) => data.write(index, values), [data, index]);
}

/**
 * The row's check: run by the form's validation, and again on every change
 * once the user has changed the value.
 */
export function useRowValidator(validator: () => string | null): {
  error: string | null;
  changed: () => void;
} {
  const formError = useFormValidator(validator);
  const [touched, setTouched] = useState(false);
  return {
    error: touched ? validator() : formError,
    changed: () => setTouched(true),
  };
}

/** The grey-bordered, rounded box of a value; tinted when it cannot be changed. */
export function RowBox({
  disabled = false,
  children,
}: {
  disabled?: boolean;
  children: ReactNode;
}) {
  return (
    <Box
      sx={{
        border: `1px solid ${ROW_BORDER}`,
        borderRadius: '6px',
        bgcolor: disabled ? DISABLED_TINT : 'transparent',
        px: 1.25,
        py: 0.5,
      }}
    >
      {children}
    </Box>
  );
}

/** The red error text under a row, when there is one. */
export function RowError({ error }: { error: string | null }) {
  if (error === null) return null;
  return (
    <FormHelperText error sx={{ fontSize: 12, mx: 0 }}>
      {error}
    </FormHelperText>
  );
}

/** Every row sits in the same frame. */
export function RowFrame({ children, kind }: { children: ReactNode; kind: string }) {
  return (
    <Box data-testid="record-row" data-kind={kind} sx={{ px: 2, py: 1 }}>
      {children}
    </Box>
  );
}

/** One of two boxes side by side in a row that wraps, each half the row. */
export const HALF_BOX = {
  flex: '1 1 50%',
  minWidth: 0,
  border: `1px solid ${ROW_BORDER}`,
  px: 1,
  display: 'flex',
  alignItems: 'center',
  minHeight: 48,
} as const;

// One list for every box without items, so the box does not take each build for new items.
export const NO_ITEMS: readonly DropdownOption[] = [];

/** A stored id, or none for an absent or empty one. */
export function storedId(value: unknown): string | null {
  const text = valueText(value);
  return text === '' ? null : text;
}

/**
 * What a box shows when its pick list could not be loaded, beside the
 * retry: the service's word, untranslated.
 */
export const LOAD_ERROR = { message: 'Error' } as const;

/** A row's write-back that does nothing once the row has left the screen (late replies). */
export function useMountedWriteBack(index: number): (values: JsonObject) => void {
  const write = useWriteBack(index);
  const mounted = useRef(false);
  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);
  return useCallback(
    (values: JsonObject) => {
      if (mounted.current) write(values);
    },
    [write],
  );
}
