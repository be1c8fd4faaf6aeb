import { useState } from 'react';
import { useBlocRegistry } from '../../core/cubit/qiro_bloc_provider';
import type { PageProps } from '../../core/ui/page_ref';
import { PickerPageFrame } from './picker_page_frame';
import { QmnSelectWithParent, SelectType, getUrData, organisationOf } from './qmn_select';
import { QmnTreeUrWithParent, offeredSelection } from './qmn_tree_ur_with_parent';

export interface QmnTreeUrWithParentPageProps {
  /** Shown as it stands. */
  title: string;
  /** Never changed by the page. */
  selected: QmnSelectWithParent;
  required?: boolean;
  multiple?: boolean;
  selectType?: SelectType;
}

/**
 * The member-with-department picker as a page, pushed and awaited: confirm
 * gives the page's own selection, the back arrow the caller's unchanged, the
 * system back nothing.
 */
export function QmnTreeUrWithParentPage({
  title,
  selected,
  required = false,
  multiple = false,
  close,
}: PageProps<QmnTreeUrWithParentPageProps, QmnSelectWithParent>) {
  const blocs = useBlocRegistry();
  // Pairs the organisation no longer offers are dropped here too, so that a
  // confirm without any change does not hand them back.
  const [working, setWorking] = useState(() =>
    offeredSelection(getUrData(organisationOf(blocs)), selected),
  );
  return (
    <PickerPageFrame
      title={title}
      onBack={() => close(selected)}
      onReset={() => setWorking(QmnSelectWithParent.clear())}
      onConfirm={() => close(working)}
    >
      <QmnTreeUrWithParent
        selected={working}
        onChanged={setWorking}
        required={required}
        multiple={multiple}
        selectType={SelectType.ur}
      />
    </PickerPageFrame>
  );
}
