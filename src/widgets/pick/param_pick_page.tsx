import type { ComponentType } from 'react';
import type { CubitClass } from '../../core/cubit/cubit';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import type { ParamListCubit } from '../../core/cubit/param_cubit';
import type { ParamList } from '../../core/models/param';
import type { PageClose } from '../../core/ui/page_ref';
import { PickFrame, PickScroll } from './pick_frame';
import { PickRows, type PickRowsProps } from './pick_rows';

/**
 * One parameter list of the session as a full-screen pick list: every entry
 * of its holder in the holder's order. A tap answers the entry, the back
 * arrow the current choice, the system back nothing.
 */
export function ParamPickPage({
  holder,
  title,
  current,
  backAnswer = (chosen) => chosen,
  Rows = PickRows,
  close,
}: {
  holder: CubitClass<ParamListCubit>;
  /** Shown as it stands: the caller translates it. */
  title: string;
  current: ParamList | null;
  /** What the back arrow answers for the current choice: that choice unless given. */
  backAnswer?: (current: ParamList | null) => ParamList | null | undefined;
  /** How the entries are drawn; the windowed list box unless given. */
  Rows?: ComponentType<PickRowsProps<ParamList>>;
  /** The close of the page that shows the list. */
  close: PageClose<ParamList | null>;
}) {
  const entries = useCubit(holder);
  return (
    <PickFrame title={title} onBack={() => close(backAnswer(current))}>
      <PickScroll>
        <Rows
          rows={entries}
          currentID={current?.ID ?? null}
          label={title}
          onTap={(entry) => close(entry)}
        />
      </PickScroll>
    </PickFrame>
  );
}
