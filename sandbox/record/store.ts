import { jsonBeside } from '../area';
import { defineStore } from '../state';

/** One element of a record table: {"element", "source"}. */
export type Element = { element: string; source: Record<string, unknown> };

export interface Template {
  TableTitle: string;
  elements: Element[];
}

/** Values for a template, element by element (merged into each element's "data"). */
type Filling = (Record<string, unknown> | null)[];

interface RecordSeed {
  templates: Record<string, Template>;
  eventTypes: Record<string, { ID: string; RDFormatID: string }[]>;
  eventRecords: Record<string, { ID: string; RDFormatID: string; data: Filling }[]>;
  oppRecords: {
    COppID: string;
    StageID: string;
    RDFormatID: string;
    RecordState: string;
    /** When it was filled, as a wall-clock time of wherever the sandbox runs ("2024-03-12T14:20"). */
    updated: string;
    author: string;
    data: Filling;
  }[];
}

export interface StoredEventRecord {
  RDFormatID: string;
  ID: string;
  TableTitle: string;
  RecordBase64Data: string;
  CrID: string | null;
  IsDraft: boolean;
}

export interface StoredOppRecord {
  COppID: string;
  StageID: string;
  RDFormatID: string;
  TableTitle: string;
  RecordBase64Data: string;
  RecordState: 'FilledRecord' | 'DraftRecord';
  /** Unix seconds as text. */
  UpdatedAt: string;
  author: string;
  CrID: string;
}

/** Standard padded Base64 of the compact UTF-8 JSON, as the app writes record texts. */
export function recordText(value: unknown): string {
  return Buffer.from(JSON.stringify(value), 'utf8').toString('base64');
}

/** The element list of a record text; null when it is not Base64 of a JSON list of objects. */
export function readRecordText(text: string): Element[] | null {
  if (!/^[A-Za-z0-9+/]*={0,2}$/.test(text) || text.length % 4 !== 0) return null;
  try {
    const value: unknown = JSON.parse(Buffer.from(text, 'base64').toString('utf8'));
    if (!Array.isArray(value)) return null;
    const objects = value.every(
      (e) => typeof e === 'object' && e !== null && typeof (e as Element).source === 'object',
    );
    return objects ? (value as Element[]) : null;
  } catch {
    return null;
  }
}

function filled(template: Template, filling: Filling): Element[] {
  const elements = structuredClone(template.elements);
  filling.forEach((values, i) => {
    if (values && elements[i]) {
      elements[i].source.data = { ...(elements[i].source.data as object), ...values };
    }
  });
  return elements;
}

export interface RecordStore {
  templates: Record<string, Template>;
  eventTypes: RecordSeed['eventTypes'];
  /** By event id, in the service's order. */
  eventRecords: Map<string, StoredEventRecord[]>;
  oppRecords: StoredOppRecord[];
}

/** The demo tenant's record templates and fillings, fresh after every reset. */
export const recordStore = defineStore<RecordStore>('record.records', () => {
  const seed = jsonBeside<RecordSeed>(import.meta.url, 'data/records.json');
  const eventRecords = new Map<string, StoredEventRecord[]>();
  for (const [eventId, records] of Object.entries(seed.eventRecords)) {
    eventRecords.set(
      eventId,
      records.map((r) => {
        const template = seed.templates[r.RDFormatID];
        return {
          RDFormatID: r.RDFormatID,
          ID: r.ID,
          TableTitle: template.TableTitle,
          RecordBase64Data: recordText(filled(template, r.data)),
          CrID: null,
          IsDraft: false,
        };
      }),
    );
  }
  const oppRecords = seed.oppRecords.map((r): StoredOppRecord => {
    const template = seed.templates[r.RDFormatID];
    return {
      COppID: r.COppID,
      StageID: r.StageID,
      RDFormatID: r.RDFormatID,
      TableTitle: template.TableTitle,
      RecordBase64Data: recordText(filled(template, r.data)),
      RecordState: r.RecordState === 'DraftRecord' ? 'DraftRecord' : 'FilledRecord',
      // A local time, so the seeded records read the same on every machine.
      UpdatedAt: String(Math.floor(new Date(r.updated).getTime() / 1000)),
      author: r.author,
      CrID: '',
    };
  });
  return { templates: seed.templates, eventTypes: seed.eventTypes, eventRecords, oppRecords };
});
