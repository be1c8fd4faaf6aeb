/** "N/A" where a record leaves a field empty, so an empty row never looks like a lost value. */
export function na(text: string): string {
  return text === '' ? 'N/A' : text;
}
