/** One department of a block: its node, its held name and, where asked for, the nodes below it. */
export class Department {
  constructor(
    readonly id: string,
    readonly name: string,
    readonly descendants: readonly string[],
  ) {}
}

/**
 * The marks that structure a filter text. A name that carried them could
 * open a part of its own ("[Evil:99]") and so widen the block; the ids carry
 * the meaning, so the name loses them.
 */
const DELIMITERS = /[[\]:,]/g;

/** The department filter text that the reporting service takes for a block. */
export const HomeDepartment = {
  /**
   * "[name:id]" per department, in order; with `isHereditable` the id part
   * also lists the department's descendants, joined with ",".
   */
  filterText(departments: readonly Department[], isHereditable = false): string {
    return departments
      .map((d) => {
        const ids = isHereditable ? [d.id, ...d.descendants] : [d.id];
        return `[${d.name.replace(DELIMITERS, '')}:${ids.join(',')}]`;
      })
      .join('');
  },
};
