/** True when the text is absent or holds nothing but white space. */
export function isNullOrWhiteSpace(text: string | null | undefined): boolean {
  return text === undefined || text === null || text.trim().length === 0;
}
