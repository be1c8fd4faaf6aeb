import { useState } from 'react';
import type { PageProps } from '../../core/ui/page_ref';
import { PickerPageFrame } from './picker_page_frame';
import { QmnClearType, QmnSelect, QmnSelectWithHereditable } from './qmn_select';
import { QmnTreeSelect } from './qmn_tree_select';

export interface QmnTreeSelectPageProps {
  /** Shown as it stands. */
  title: string;
  /** Never changed by the page. */
  selected: QmnSelect;
  required?: boolean;
  multiple?: boolean;
  departmentsOnly?: boolean;
  /** What the reset clears; it always empties the whole selection. */
  clearType?: QmnClearType;
  /** Shows the heredity box and makes the page give a `QmnSelectWithHereditable`. */
  hereditable?: boolean;
  heredity?: boolean;
}

/** What the page gives: a selection, or with `hereditable` the selection and the flag. */
export type QmnTreeSelectPageResult = QmnSelect | QmnSelectWithHereditable;

/**
 * The tree picker as a page, pushed and awaited: confirm gives the page's
 * own selection, the back arrow the caller's unchanged, the system back
 * nothing.
 */
export function QmnTreeSelectPage({
  title,
  selected,
  required = false,
  multiple = false,
  departmentsOnly = false,
  hereditable = false,
  heredity = false,
  close: closeWith,
}: PageProps<QmnTreeSelectPageProps, QmnTreeSelectPageResult>) {
  const [working, setWorking] = useState(() => QmnSelect.clone(selected));
  const [checked, setChecked] = useState(heredity);

  const close = (select: QmnSelect, flag: boolean) => {
    closeWith(hereditable ? new QmnSelectWithHereditable(select, flag) : select);
  };

  return (
    <PickerPageFrame
      title={title}
      onBack={() => close(selected, heredity)}
      // Whatever the clear type, the reset empties the selection; the heredity box stays.
      onReset={() => setWorking(QmnSelect.clear())}
      onConfirm={() => close(working, checked)}
    >
      <QmnTreeSelect
        selected={working}
        onChanged={setWorking}
        onHeredityChanged={setChecked}
        required={required}
        multiple={multiple}
        departmentsOnly={departmentsOnly}
        hereditable={hereditable}
        heredity={checked}
      />
    </PickerPageFrame>
  );
}
