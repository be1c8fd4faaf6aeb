/*
 * Maps the kind of a record element to the component that renders it. The settings are read from
 * the element once and passed to whichever row is chosen. Rows that take input also get the index,
 * which their write-back uses to find the element; rows that only display get no index.
 */
import type { ReactNode } from 'react';
import { RecordPageType } from '../models/record';
import { ElementKind, kindOf, sourceOf, type RecordElement } from '../models/record_element';
import { Description } from '../view/description';
import { Div } from '../view/div';
import { Link } from '../view/link';
import { Position } from '../view/position';
import { Unimplemented } from '../view/unimplemented';
import { Address } from './address';
import { AutoPosition } from './auto_position';
import { CheckboxList } from './checkbox_list';
import { DropdownBox } from './dropdown_box';
import { DropdownBoxTwoLevel } from './dropdown_box_two_level';
import { Editor } from './editor';
import { Email } from './email';
import { Input } from './input';
import { Mobile } from './mobile';
import { Number as NumberRow } from './number';
import { Phone } from './phone';
import { Product } from './product';
import { Qmn } from './qmn';
import { RadioList } from './radio_list';
import { Rating } from './rating';
import { TextArea } from './text_area';
import { TimeSelect } from './time_select';

/**
 * The index must count all elements of the record, including ones that only display something. A
 * position within a filtered list would send a row's writes to another element.
 */
export interface RecordTableProps {
  element: RecordElement;
  /** The element's position in the full list of `RecordDataCubit`. */
  index: number;
  /**
   * Only the position kind looks at this; the other kinds render the same row on every page type.
   */
  pageType: RecordPageType;
}

/**
 * The entry row of an element, chosen by its kind (exactly, letter case
 * included). A kind without a row shows its caption and "msg.unimplemented"
 * and its element is written back untouched.
 */
export function RecordTable({ element, index, pageType }: RecordTableProps): ReactNode {
  const source = sourceOf(element);
  const kind = kindOf(element);
  // A new kind needs its own case here, otherwise it ends in the default branch and cannot be
  // filled in.
  switch (kind) {
    case ElementKind.input:
      return <Input source={source} index={index} />;
    case ElementKind.textarea:
      return <TextArea source={source} index={index} />;
    case ElementKind.radio:
      return <RadioList source={source} index={index} />;
    case ElementKind.checkbox:
      return <CheckboxList source={source} index={index} />;
    case ElementKind.select:
      return <DropdownBox source={source} index={index} />;
    case ElementKind.secondSelect:
      return <DropdownBoxTwoLevel source={source} index={index} />;
    case ElementKind.number:
      // Imported under another name so that the global `Number` is not shadowed in this module.
      return <NumberRow source={source} index={index} />;
    case ElementKind.email:
      return <Email source={source} index={index} />;
    // The names cross here: kind `tel` is served by `Phone`, while kind `phone` is served by
    // `Mobile` below. Matching them up by name would swap the two rows.
    case ElementKind.tel:
      return <Phone source={source} index={index} />;
    case ElementKind.phone:
      return <Mobile source={source} index={index} />;
    case ElementKind.time:
      return <TimeSelect source={source} index={index} />;
    case ElementKind.address:
      return <Address source={source} index={index} />;
    case ElementKind.score:
      return <Rating source={source} index={index} />;
    case ElementKind.description:
      return <Description source={source} />;
    case ElementKind.separation:
      return <Div source={source} />;
    case ElementKind.editor:
      return <Editor source={source} index={index} />;
    case ElementKind.organization:
      return <Qmn source={source} index={index} />;
    case ElementKind.product:
      return <Product source={source} index={index} />;
    // A new filling locates the device; an edited one shows the stored place.
    case ElementKind.position:
      // Only `Create` gets the row that can write a place; every other page type gets the display
      // row, which has no index and leaves the stored place as it is.
      return pageType === RecordPageType.Create ? (
        <AutoPosition source={source} index={index} />
      ) : (
        <Position source={source} />
      );
    case ElementKind.link:
      return <Link source={source} />;
    default:
      return <Unimplemented source={source} kind={kind} />;
  }
}
