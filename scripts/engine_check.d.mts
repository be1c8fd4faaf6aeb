/** Whether `version` ("20.19.1") is in the npm range `range` (">=18", "^20.19.0 || >=22", ...). */
export function satisfies(version: string, range: string): boolean;

/** The installed packages whose `engines.node` leaves out `nodeVersion`, as "name@version (range)". */
export function engineMismatches(root?: string, nodeVersion?: string): string[];
