import type { Cubit, CubitClass } from './cubit';

/**
 * Every global holder the provider keeps, in registration order. Each is
 * created on first use.
 */
export const QIRO_HOLDERS: readonly CubitClass<Cubit<unknown>>[] = [];
