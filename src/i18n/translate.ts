import { i18n } from './i18n';
import type { TextTable } from './en';

type Paths<T> = {
  [K in keyof T & string]: T[K] extends string ? K : `${K}.${Paths<T[K]>}`;
}[keyof T & string];

/** Every text key: namespace, ":", then the dotted path inside the namespace. */
export type TxKeyPath = {
  [N in keyof TextTable & string]: `${N}:${Paths<TextTable[N]>}`;
}[keyof TextTable & string];

export type TxOptions = Record<string, unknown>;

/**
 * The English text of a key with its `{{placeholders}}` filled in, values inserted as given.
 * Until the texts are initialised, and for a key the table lacks, the key itself.
 */
export function translate(key: TxKeyPath | (string & {}), options?: TxOptions): string {
  if (!i18n.isInitialized) return key;
  const text = i18n.t(key, { ...(options ?? {}), defaultValue: key });
  return typeof text === 'string' ? text : key;
}
