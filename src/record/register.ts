// What the app root registers of the record area: its holders and the code
// of the pages it hands out by reference. Only the app root imports this file.
import type { HolderClass } from '../core/cubit/bloc_registry';
import { bindPage, type Binding } from '../core/ui/page_ref';
import type { PageResets } from '../core/ui/route';
import { RecordDataCubit, RecordListCubit } from './cubit/record_cubit';
import { recordFormRef, recordViewPage } from './page_refs';

export const holders: readonly HolderClass[] = [RecordListCubit, RecordDataCubit];

/** Record forms open inside other areas' pages; none stands under the shell. */
export const routes = [] as const;

export const resets: PageResets = {};

export const pages: readonly Binding[] = [
  bindPage(recordViewPage, {
    load: () => import('./pages/record_view').then((m) => m.RecordView),
  }),
  bindPage(recordFormRef, {
    load: () => import('./pages/record_form').then((m) => m.RecordForm),
  }),
];

/** Development only: the gallery of every record element, at "#/dev/record". */
export const loadDevGallery = () => import('./dev/record_gallery');
