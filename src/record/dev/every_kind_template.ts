import type { JsonObject } from '../../core/models/json_reader';
import { ElementKind, type RecordElement } from '../models/record_element';

// A developer's template (never in a production build): one element of each
// kind the rows serve, a disabled one, and one of a kind nobody knows. The
// gallery opens it and the tests fill it.

export function element(kind: string, source: JsonObject): RecordElement {
  return { element: kind, source };
}

const CHOICES = [
  { id: 'a', name: 'Apple 蘋果' },
  { id: 'b', name: 'Banana' },
  { id: 'c', name: 'Cherry' },
];

export function everyKindTemplate(): RecordElement[] {
  return [
    element(ElementKind.description, { title: 'Visit notes 拜訪說明', required: true }),
    element(ElementKind.input, {
      title: 'Subject',
      required: true,
      placeholder: 'Type a subject',
      data: { input: '' },
    }),
    element(ElementKind.textarea, { title: 'Summary', placeholder: 'Lines', data: {} }),
    element(ElementKind.radio, {
      title: 'Channel',
      required: true,
      options: CHOICES,
      data: { radio: '' },
    }),
    element(ElementKind.checkbox, { title: 'Topics', options: CHOICES, data: { checkbox: [] } }),
    element(ElementKind.select, {
      title: 'Intent',
      required: true,
      placeholder: 'Choose intent',
      options: CHOICES,
      data: { select: '' },
    }),
    element(ElementKind.secondSelect, {
      title: 'Product line',
      options: [
        {
          id: 'hw',
          name: 'Hardware',
          child: [
            { id: 'srv', name: 'Server' },
            { id: 'sto', name: 'Storage' },
          ],
        },
        { id: 'sw', name: 'Software', child: [{ id: 'lic', name: 'Licence' }] },
      ],
      data: { select1: 0, select2: '' },
    }),
    element(ElementKind.number, { title: 'Head count', data: { number: 12 } }),
    element(ElementKind.email, { title: 'Mail', placeholder: 'name@example.com', data: {} }),
    element(ElementKind.tel, { title: 'Office phone', data: { tel: '' } }),
    element(ElementKind.phone, { title: 'Mobile phone', data: { phone: '' } }),
    element(ElementKind.time, { title: 'Next visit', data: { Date: '' } }),
    element(ElementKind.separation, { title: 'Assessment' }),
    element(ElementKind.score, { title: 'Satisfaction', required: true, data: { score: 3 } }),
    element(ElementKind.editor, {
      title: 'Remarks',
      placeholder: 'Remarks',
      data: { editor: '<p>first</p><p>second</p>' },
    }),
    element(ElementKind.link, {
      title: 'Visit guide',
      linkUrl: 'https://example.com/guide',
      description: 'Read before leaving',
    }),
    element(ElementKind.input, {
      title: 'Internal code',
      disabled: true,
      required: true,
      data: { input: 'V-001' },
    }),
    element('vVsomethingNew', { title: 'Future field', data: { kept: [1, 2] } }),
  ];
}
