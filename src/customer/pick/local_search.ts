/**
 * The entries whose `Name` holds the text as typed: a plain, case-sensitive
 * substring test, so "(" or ".*" match only themselves. The empty text keeps
 * the whole list.
 */
export function localSearch<T extends { readonly Name: string }>(
  list: readonly T[],
  text: string,
): readonly T[] {
  if (text === '') return list;
  return list.filter((entry) => entry.Name.includes(text));
}
