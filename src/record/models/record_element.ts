import { base64JsonDecode, base64JsonEncode } from '../../core/data/base64';
import { FormatError, isJsonObject, type JsonObject } from '../../core/models/json_reader';

/**
 * One element of a record table: its kind and its settings, whose "data"
 * object holds the value. Element objects are shared between the form's
 * successive states and written in place.
 */
export interface RecordElement extends JsonObject {
  element?: unknown;
  source?: unknown;
}

/** The element kinds the service defines, by their "element" text. */
export const ElementKind = {
  input: 'vVinput',
  textarea: 'vVtextarea',
  radio: 'vVradio',
  checkbox: 'vVcheckbox',
  select: 'vVselect',
  secondSelect: 'vVsecondSelect',
  number: 'vVnumber',
  email: 'vVemail',
  tel: 'vVtel',
  phone: 'vVphone',
  time: 'vVtime',
  address: 'vVaddress',
  score: 'vVscore',
  description: 'vVdescription',
  separation: 'vVseparation',
  editor: 'vVeditor',
  organization: 'vVorganization',
  product: 'vVproduct',
  position: 'vVposition',
  link: 'vVlink',
} as const;

/** The "element" text; a value that is not a text matches no kind. */
export function kindOf(element: RecordElement): string | null {
  return typeof element.element === 'string' ? element.element : null;
}

/** The element's "source" object (every decoded element has one). */
export function sourceOf(element: RecordElement): JsonObject {
  return isJsonObject(element.source) ? element.source : {};
}

/** The "data" object of a source; none when the template carries none. */
export function dataOf(source: JsonObject): JsonObject {
  return isJsonObject(source.data) ? source.data : {};
}

/** A truth-valued setting of the source; absent (or another kind) counts as false. */
export function flag(source: JsonObject, key: 'required' | 'disabled' | 'multiple'): boolean {
  return source[key] === true;
}

/** A text setting of the source; absent gives the empty text. */
export function textSetting(source: JsonObject, key: string): string {
  const value = source[key];
  return typeof value === 'string' ? value : '';
}

/** A stored value as shown: an integer by its decimal digits, a text unchanged, else empty. */
export function valueText(value: unknown): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isInteger(value)) return String(value);
  return '';
}

/** One choice of "options": an {"id", "name"} pair, with "child" for the two-level select. */
export interface RecordOption {
  readonly id: string;
  readonly name: string;
  readonly child: readonly RecordOption[];
}

function readOption(value: unknown): RecordOption | null {
  if (!isJsonObject(value)) return null;
  return {
    id: valueText(value.id),
    name: valueText(value.name),
    child: Array.isArray(value.child)
      ? value.child.map(readOption).filter((o): o is RecordOption => o !== null)
      : [],
  };
}

/** The source's choices, in their order; entries that are not objects are left out. */
export function optionsOf(source: JsonObject): RecordOption[] {
  const options = source.options;
  if (!Array.isArray(options)) return [];
  return options.map(readOption).filter((o): o is RecordOption => o !== null);
}

/** The name of the first option whose id is `id`; none when there is no such option. */
export function optionName(options: readonly RecordOption[], id: string): string | null {
  return options.find((o) => o.id === id)?.name ?? null;
}

/**
 * The element list of a record text: Base64 of the UTF-8 JSON array of
 * element objects. Anything else fails, so the page that opens it fails.
 */
export function decodeRecordText(text: string): RecordElement[] {
  let value: unknown;
  try {
    value = base64JsonDecode(text);
  } catch (error) {
    throw new FormatError(`record text: ${(error as Error).message}`);
  }
  if (!Array.isArray(value)) throw new FormatError('record text: expected a list of elements');
  value.forEach((element, i) => {
    if (!isJsonObject(element) || !isJsonObject(element.source)) {
      throw new FormatError(`record text: element ${i} is not an element object`);
    }
  });
  return value as RecordElement[];
}

/** The record text of an element list: standard padded Base64 of its compact UTF-8 JSON. */
export function encodeRecordText(elements: readonly RecordElement[]): string {
  return base64JsonEncode(elements);
}

/** A shown element together with its position in the full decoded list. */
export interface DataWithIndex {
  readonly index: number;
  readonly element: RecordElement;
}

/** One pair per element of the full list, the disabled ones dropped; the elements stay shared. */
export function shownElements(elements: readonly RecordElement[]): DataWithIndex[] {
  return elements
    .map((element, index) => ({ index, element }))
    .filter((pair) => !flag(sourceOf(pair.element), 'disabled'));
}
