// The record area's public entry: what the app root registers of it and what
// the rest of the app may use.
import type { HolderClass } from '../core/cubit/bloc_registry';
import type { PageResets } from '../core/ui/route';
import { RecordDataCubit, RecordListCubit } from './cubit/record_cubit';

export { RecordDataCubit, RecordListCubit };

/** The area's holders, in the order the app registers them. */
export const holders: readonly HolderClass[] = [RecordListCubit, RecordDataCubit];

/** Record forms open inside other areas' pages; none stands under the shell. */
export const routes = [] as const;

export const resets: PageResets = {};
