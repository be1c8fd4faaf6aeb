/*
 * Lists the members a customer can be assigned to and opens the assignment form for the one
 * tapped. Visible members, the current member and the last submitted search text go through
 * memberRows, and the result feeds a virtual list that draws only the rows near the view. The
 * current member's row is greyed and disabled. Two cubits shared with the customer list carry the
 * state to undo, and both the close button and the back guard reset them. This page stays open
 * under the form, which closes both pages itself after a successful assignment.
 */
import { useLayoutEffect, useRef, useState } from 'react';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import Typography from '@mui/material/Typography';
import { useCubit } from '../../core/cubit/qiro_bloc_provider';
import { QmnVisibleUsersCubit, UserCubit } from '../../core/cubit/qmn_cubit';
import { getQmn } from '../../core/cubit/qmn_lookup';
import { tr, useLocale } from '../../core/l10n/localization';
import type { User } from '../../core/models/user';
import { useBuildContext } from '../../core/ui/build_context';
import { useBackGuard } from '../../core/ui/navigator';
import { Search } from '../../widgets/search';
import { VirtualList } from '../../widgets/virtual_list';
import { FocusNode, TextEditingController } from '../../widgets/text_editing_controller';
import { EnableSpecificCrCardCubit, SpecificHideCrIdCubit } from '../cubit/customer_cubit';
import { departmentOf, memberLine, memberRows } from './assign_rules';
import { openPage } from '../../core/ui/page_ref';
import { customerAssignDetailPage } from './assign_pages';
import { BarPage } from '../../core/ui/page_frame';

export interface CustomerAssignProps {
  crID: string;
  crName: string;
  /**
   * Not read here; it is passed on to the form, which puts it in the request for an open customer.
   */
  partitionID: string;
  /** The owner's member id; none when the customer has no owner. */
  urID: string | null;
  /**
   * Makes the user, not urID, the current member, and is passed on to pick the request the form
   * sends.
   */
  isOpen: boolean;
}

/**
 * An estimate for the virtual list, not a fixed height: rows only set a minimum of 48, so a long
 * name that wraps makes a taller one.
 */
const ROW_PX = 56;

/**
 * The member choice of an assignment: the organisation's visible members,
 * the current owner (or, for an open customer, the user) first and not to
 * be chosen. Leaving it without assigning undoes what the detail page set
 * for the list before opening it.
 */
export function CustomerAssign({ crID, crName, partitionID, urID, isOpen }: CustomerAssignProps) {
  useLocale();
  const context = useBuildContext();
  const visible = useCubit(QmnVisibleUsersCubit);
  const me = useCubit(UserCubit);
  const [controller] = useState(() => new TextEditingController());
  const [focusNode] = useState(() => new FocusNode());
  // Kept apart from the controller's text, so the rows follow the submitted search and not what is
  // being typed.
  const [search, setSearch] = useState('');
  const scroller = useRef<HTMLDivElement | null>(null);

  // isOpen wins over urID. With neither an open customer nor an owner this is null, and no row is
  // disabled.
  const current: User | null = isOpen ? me : urID ? getQmn(context, urID) : null;
  const rows = memberRows(visible, current, search);

  // Each cubit is reset only when it is set, so leaving without anything to undo emits nothing to
  // its listeners.
  const undo = () => {
    const enabled = context.blocs.get(EnableSpecificCrCardCubit);
    if (enabled.state) enabled.disable();
    const hidden = context.blocs.get(SpecificHideCrIdCubit);
    if (hidden.state !== '') hidden.clear();
  };
  useBackGuard(() => {
    undo();
    return true;
  });
  // The undo comes before the pop, so the cubits are already reset when the page below shows
  // again.
  const close = () => {
    undo();
    context.navigator.pop();
  };

  // The form is opened on top and not awaited: nothing here depends on its result.
  const choose = (user: User) =>
    void openPage(context, customerAssignDetailPage, {
      crID,
      crName,
      partitionID,
      urID: user.id,
      urName: user.name_i18n,
      departmentID: departmentOf(user),
      isOpen,
    });

  // Hundreds of members: only the rows in view are drawn.
  const [element, setElement] = useState<HTMLDivElement | null>(null);
  // A ref change does not render again, so the element is copied into state once it exists. That
  // second render gives the virtual list its scroll element, which is null until then. The
  // scrolling box is drawn for empty and filled lists alike, so running once is enough.
  useLayoutEffect(() => setElement(scroller.current), []);

  return (
    <BarPage title={tr('customer.assignCustomer')} onClose={close} background="#fff">
      <Box sx={{ p: 1 }}>
        <Search
          controller={controller}
          focusNode={focusNode}
          onSubmitted={(text) => {
            if (text !== search) setSearch(text);
          }}
        />
      </Box>
      <Box ref={scroller} sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        {rows.length === 0 ? (
          <Box
            sx={{ height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Typography>{tr('common.noData')}</Typography>
          </Box>
        ) : (
          <VirtualList
            count={rows.length}
            itemKey={(index) => rows[index].id}
            estimateSize={ROW_PX}
            overscan={8}
            scrollElement={() => element}
            label={tr('customer.assignCustomer')}
            renderItem={(index) => {
              const user = rows[index];
              // Without a current member the right side is undefined, which no user id equals.
              const isCurrent = user.id === current?.id;
              return (
                <ButtonBase
                  disabled={isCurrent}
                  onClick={() => choose(user)}
                  sx={{
                    width: '100%',
                    minHeight: 48,
                    justifyContent: 'space-between',
                    textAlign: 'left',
                    px: 2,
                    py: 1,
                    borderBottom: '1px solid #E0E0E0',
                    bgcolor: isCurrent ? '#EEEEEE' : undefined,
                  }}
                >
                  <Typography sx={{ fontSize: 18, color: isCurrent ? '#9E9E9E' : '#000' }}>
                    {memberLine(user)}
                  </Typography>
                  {isCurrent && (
                    <Typography sx={{ color: '#9E9E9E', ml: 1, flexShrink: 0 }}>
                      {tr(isOpen ? 'customer.myself' : 'customer.currentUr')}
                    </Typography>
                  )}
                </ButtonBase>
              );
            }}
          />
        )}
      </Box>
    </BarPage>
  );
}
