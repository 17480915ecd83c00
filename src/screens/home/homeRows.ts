import type { ManicureIndexEntry } from '@/services/manicures/manicureDocument';

export const CREATE_NEW_DESIGN_ID = '__create_new_design__';

export interface CreateNewItem {
  id: typeof CREATE_NEW_DESIGN_ID;
  type: 'cta';
}

export type RecentRowItem = ManicureIndexEntry | CreateNewItem;

export function isCtaItem(item: RecentRowItem): item is CreateNewItem {
  return (item as { type?: unknown }).type === 'cta';
}

/** The six newest designs (the index is newest first) and the create-new card after them. */
export function recentRowItems(entries: readonly ManicureIndexEntry[]): RecentRowItem[] {
  return [...entries.slice(0, 6), { id: CREATE_NEW_DESIGN_ID, type: 'cta' }];
}
