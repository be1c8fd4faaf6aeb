/*
 * Maps one record element to the component that shows it read-only. The element is split into its
 * source and its kind once, and the chosen row reads its own values from the source. No hook is
 * called here, so the branches may differ freely: each row's hooks belong to the row's own
 * component.
 */
import type { ReactNode } from 'react';
import { ElementKind, kindOf, sourceOf, type RecordElement } from '../models/record_element';
import { AddressView } from './address_view';
import { CheckboxListView } from './checkbox_list_view';
import { Description } from './description';
import { Div } from './div';
import { DropdownBoxTwoLevelView } from './dropdown_box_two_level_view';
import { DropdownBoxView } from './dropdown_box_view';
import { EditorView } from './editor_view';
import { InputView } from './input_view';
import { Link } from './link';
import { Position } from './position';
import { ProductView } from './product_view';
import { QmnView } from './qmn_view';
import { RadioListView } from './radio_list_view';
import { RatingView } from './rating_view';
import { TimeSelectView } from './time_select_view';
import { Unimplemented } from './unimplemented';

/** The view row of an element, chosen by its kind (exactly, letter case included). */
export function RecordTableView({ element }: { element: RecordElement }): ReactNode {
  const source = sourceOf(element);
  const kind = kindOf(element);
  // A new kind needs its own case here and, if it can be required, one in lacksValue as well.
  // Without them it is drawn as unimplemented and counts as filled.
  switch (kind) {
    // Six kinds share InputView: input, textarea, number, email, tel and phone. `dataKey` names
    // the entry under the element's data and has to be the key that lacksValue reads for the same
    // kind, or a filled element would look empty here. `kind` is passed on because InputView
    // cannot tell the six apart.
    case ElementKind.input:
      return <InputView source={source} dataKey="input" kind={kind} />;
    case ElementKind.textarea:
      return <InputView source={source} dataKey="textarea" kind={kind} />;
    case ElementKind.radio:
      return <RadioListView source={source} />;
    case ElementKind.checkbox:
      return <CheckboxListView source={source} />;
    case ElementKind.select:
      return <DropdownBoxView source={source} />;
    // This kind stores two values, select1 and select2, so it cannot go through the single-select
    // row, which reads only `select`.
    case ElementKind.secondSelect:
      return <DropdownBoxTwoLevelView source={source} />;
    case ElementKind.number:
      return <InputView source={source} dataKey="number" kind={kind} />;
    case ElementKind.email:
      return <InputView source={source} dataKey="email" kind={kind} />;
    case ElementKind.tel:
      return <InputView source={source} dataKey="tel" kind={kind} />;
    case ElementKind.phone:
      return <InputView source={source} dataKey="phone" kind={kind} />;
    case ElementKind.time:
      return <TimeSelectView source={source} />;
    case ElementKind.address:
      return <AddressView source={source} />;
    case ElementKind.score:
      return <RatingView source={source} />;
    case ElementKind.description:
      return <Description source={source} />;
    case ElementKind.separation:
      return <Div source={source} />;
    case ElementKind.editor:
      return <EditorView source={source} />;
    case ElementKind.organization:
      return <QmnView source={source} />;
    case ElementKind.product:
      return <ProductView source={source} />;
    case ElementKind.position:
      return <Position source={source} />;
    case ElementKind.link:
      return <Link source={source} />;
    // Kinds are compared exactly, so "vvinput" does not match the input kind "vVinput" and ends
    // here. The kind is handed over along with the source.
    default:
      return <Unimplemented source={source} kind={kind} />;
  }
}
