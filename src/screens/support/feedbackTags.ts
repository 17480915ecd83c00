import { translate } from '@/i18n/translate';

export interface TagRecord {
  id: string;
  label?: string;
  labelTx?: string;
  labelTxOptions?: Record<string, unknown>;
}

/** What the user may ask to be improved, in the order shown and sent. */
export const FEEDBACK_IMPROVEMENT_TAGS: readonly TagRecord[] = [
  { id: 'nail-quality', labelTx: 'feedback:improvements.nailQuality' },
  { id: 'inspiration', labelTx: 'feedback:improvements.inspiration' },
  { id: 'speed', labelTx: 'feedback:improvements.speed' },
  { id: 'features', labelTx: 'feedback:improvements.features' },
  { id: 'design', labelTx: 'feedback:improvements.design' },
  { id: 'pricing', labelTx: 'feedback:improvements.pricing' },
  { id: 'other', labelTx: 'feedback:improvements.other' },
];

/** A tag as shown: its key translated, else its plain label. */
export function tagText(tag: TagRecord): string {
  return tag.labelTx ? translate(tag.labelTx, tag.labelTxOptions) : (tag.label ?? tag.id);
}

/** A tag as sent: its key translated in the app's language, else its id. */
export function tagAreaText(tag: TagRecord): string {
  return tag.labelTx ? translate(tag.labelTx, tag.labelTxOptions) : tag.id;
}
