/** The singular word only for the number 1 itself; the text "1" and 1.5 take the plural. */
export function pluralize(count: unknown, singular: string, plural: string): string {
  return count === 1 ? singular : plural;
}
