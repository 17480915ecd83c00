// Control characters other than tab and line breaks (C0, DEL, C1): the backend refuses a text
// that holds one, and none of them shows as anything.
const CONTROL = /[\u0000-\u0008\u000B\u000C\u000E-\u001F\u007F-\u009F]/g;

/** `text` without control characters; tabs and line breaks stay. */
export function withoutControlCharacters(text: string): string {
  return text.replace(CONTROL, '');
}
