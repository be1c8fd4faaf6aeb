import { validateEmail } from '../core/data/email';
import type { JsonObject } from '../core/models/json_reader';
import type { BuildContext } from '../core/ui/build_context';
import { RecordListCubit } from './cubit/record_cubit';
import {
  dataOf,
  decodeRecordText,
  ElementKind,
  flag,
  kindOf,
  sourceOf,
  type RecordElement,
} from './models/record_element';

/**
 * The one integer reading of a number element, shared by its row and the
 * record check: an optional sign and decimal digits, nothing around them.
 */
export function isRecordIntegerText(text: string): boolean {
  return /^[+-]?\d+$/.test(text);
}

/**
 * What an editor value holds once its markup is gone. Line-break tags count
 * as text (a line break); a paragraph's end does not, so an empty paragraph
 * holds nothing.
 */
export function editorText(html: string): string {
  return html
    .replaceAll('<br>', '\n')
    .replaceAll('</p>', '<br>')
    .replace(/<[^>]*>/g, '');
}

/** A data key read as a text; absent (or not a text) counts as the empty text. */
function text(data: JsonObject, key: string): string {
  const value = data[key];
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

function count(data: JsonObject, key: string): number {
  const value = data[key];
  return Array.isArray(value) ? value.length : 0;
}

/** Whether a required, enabled element lacks its value, by its kind. */
export function lacksValue(element: RecordElement): boolean {
  const data = dataOf(sourceOf(element));
  switch (kindOf(element)) {
    case ElementKind.input:
      return text(data, 'input') === '';
    case ElementKind.textarea:
      return text(data, 'textarea') === '';
    case ElementKind.radio:
      return text(data, 'radio') === '';
    case ElementKind.select:
      return text(data, 'select') === '';
    case ElementKind.tel:
      return text(data, 'tel') === '';
    case ElementKind.phone:
      return text(data, 'phone') === '';
    case ElementKind.time:
      return text(data, 'Date') === '';
    case ElementKind.checkbox:
      return count(data, 'checkbox') === 0;
    case ElementKind.secondSelect:
      // The first-level box writes the number 0 for an empty choice.
      return data.select1 === 0 || text(data, 'select1') === '' || text(data, 'select2') === '';
    case ElementKind.number: {
      const value = text(data, 'number');
      return value === '' || !isRecordIntegerText(value);
    }
    case ElementKind.email: {
      const value = text(data, 'email');
      return value === '' || validateEmail(value) !== null;
    }
    case ElementKind.address:
      return (
        text(data, 'country') === '' || text(data, 'city') === '' || text(data, 'address') === ''
      );
    case ElementKind.editor:
      return editorText(text(data, 'editor')) === '';
    case ElementKind.organization:
      return count(data, 'depData') + count(data, 'userData') === 0;
    case ElementKind.product:
      return text(data, 'classID') === '' || text(data, 'productID') === '';
    default:
      // Score, description, separation, position, link and unknown kinds hold no checked value.
      return false;
  }
}

/** True when every element of the list that is required and enabled holds a value. */
export function elementsFilled(elements: readonly RecordElement[]): boolean {
  for (const element of elements) {
    const source = sourceOf(element);
    if (flag(source, 'disabled') || !flag(source, 'required')) continue;
    if (lacksValue(element)) return false;
  }
  return true;
}

/**
 * Whether every record table of the event being edited has its required
 * values, opened or not. Stops at the first one missing; changes nothing.
 * A record text that does not decode fails the call.
 */
export function validateRequired(context: BuildContext): boolean {
  const records = context.blocs.get(RecordListCubit).state;
  for (const record of records) {
    if (!elementsFilled(decodeRecordText(record.RecordBase64Data))) return false;
  }
  return true;
}
