/** The customer detail page's sticky header, pinned at the top of its scroll. */
export const HEADER_HEIGHT = 145;
/** The function (tab) row pinned under the header. */
export const FUNC_ROW_HEIGHT = 60;
