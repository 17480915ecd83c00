/*
 * Reads categories, sections and pictures through a Supabase client, turns stored object paths
 * into public addresses and puts the rows in display order. The address rules are built first and
 * shared by the catalogue functions, which all work on the one client they were given. A failed
 * query is thrown, while an id that cannot exist gives an empty result without a request. The
 * exports at the end await the app's client on each call and pass the call on to a catalogue over
 * it.
 */
import type { SupabaseClient } from '@supabase/supabase-js';

import { backendClient, publicObjectUrl } from '@/services/supabase/backend';

// The remote inspiration catalogue: categories holding sections holding pictures, read from
// the backend's tables and the public "inspo" bucket. Plain reads only (one table each, no
// embedded selects, no `or=`), grouped and ordered here; no cache, every call reads again.

export const INSPO_BUCKET = 'inspo';

export interface InspoCategoryRow {
  id: string;
  slug: string;
  title: string;
  sort_order: number | null;
}

export interface InspoSectionRow {
  id: string;
  category_id: string;
  slug: string;
  title: string;
  thumbnail_path: string | null;
  sort_order: number | null;
}

/**
 * The thumbnail address is null when the section has no path or its path resolves outside the
 * bucket; the section itself is kept.
 */
export interface InspoSectionRecord extends InspoSectionRow {
  thumbnailUrl: string | null;
}

export interface InspoCategoryRecord extends InspoCategoryRow {
  sections: InspoSectionRecord[];
}

export interface InspoImageRow {
  id: string;
  section_id: string;
  image_path: string | null;
  sort_order: number | null;
  tryon_ref_path: string | null;
}

/**
 * The address is never null here, because rows without a usable one are dropped when records are
 * built.
 */
export interface InspoImageRecord extends InspoImageRow {
  imageUrl: string;
}

/**
 * Rows are cast to their interfaces without a check, so each column list must name every field of
 * the matching row type.
 */
const CATEGORY_COLUMNS = 'id,slug,title,sort_order';
const SECTION_COLUMNS = 'id,category_id,slug,title,thumbnail_path,sort_order';
const IMAGE_COLUMNS = 'id,section_id,image_path,sort_order,tryon_ref_path';

/**
 * Anchored at both ends, so a uuid with anything before or after it fails; upper case is accepted.
 */
const UUID = /^[0-9a-f]{8}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{12}$/i;

/** True for an id the catalogue can hold (a uuid): anything else fails a whole list read. */
export function isCatalogueId(id: unknown): id is string {
  return typeof id === 'string' && UUID.test(id);
}

/** The ids of a list that the backend can be asked for, in order (built-in ids, stale or
 * malformed entries dropped). */
export function catalogueIds(ids: unknown): string[] {
  return Array.isArray(ids) ? ids.filter(isCatalogueId) : [];
}

/**
 * A missing order counts as 0, so it ties with an explicit 0 and comes before positive orders.
 */
const order = (row: { sort_order?: number | null }) => row.sort_order ?? 0;

/** Stable ascending sort by a numeric key (Array.prototype.sort is stable). */
function sortedBy<T>(rows: readonly T[], key: (row: T) => number[]): T[] {
  const keyed = rows.map((row) => ({ row, key: key(row) }));
  keyed.sort((a, b) => {
    // Compares keys part by part, and the first difference decides: [1, 2] against [1, 5] gives 0,
    // then -3, so the first row leads. All keys of one call must have the same length, or a
    // missing part would make the difference NaN.
    for (let i = 0; i < a.key.length; i++) {
      const d = a.key[i] - b.key[i];
      if (d !== 0) return d;
    }
    return 0;
  });
  return keyed.map((k) => k.row);
}

/** The bucket's addresses, given how an object path becomes its public address. */
export function inspoAddresses(objectUrl: (path: string) => string | null) {
  // Finds the bucket's address prefix by asking for an object named with one letter and cutting
  // that letter off. Without an address there is no prefix, and every later check answers false.
  const objectsPrefix = (() => {
    const probe = objectUrl('x');
    return probe ? probe.slice(0, -1) : null;
  })();

  /** True when an address is one of the public "inspo" objects of this backend. */
  function isInspoObjectUrl(url: unknown): url is string {
    if (typeof url !== 'string' || !objectsPrefix) return false;
    try {
      // Normalised first, so that "../" in a stored path cannot step out of the bucket.
      const href = new URL(url).href;
      // The length test turns away the bare prefix, which names no object.
      return href.startsWith(objectsPrefix) && href.length > objectsPrefix.length;
    } catch {
      // The URL constructor throws on relative or malformed text, which counts as not ours.
      return false;
    }
  }

  /** The public address of an object path in the bucket; null for none or one outside it. */
  function publicUrl(path: string | null | undefined): string | null {
    if (!path) return null;
    const url = objectUrl(path);
    // A path such as "../other/a.png" normalises to an address outside the prefix and gives null.
    return isInspoObjectUrl(url) ? url : null;
  }

  return { isInspoObjectUrl, publicUrl };
}

/** The catalogue over one backend client (the app's own by default; tests hand in theirs). */
export function inspoCatalogue(client: SupabaseClient) {
  const { isInspoObjectUrl, publicUrl } = inspoAddresses(
    (path) => client.storage.from(INSPO_BUCKET).getPublicUrl(path).data.publicUrl,
  );

  function withUrls(rows: InspoImageRow[]): InspoImageRecord[] {
    const records: InspoImageRecord[] = [];
    for (const row of rows) {
      // A picture without a usable address is left out, so the result can be shorter than the rows
      // read.
      const imageUrl = publicUrl(row.image_path);
      if (imageUrl) records.push({ ...row, imageUrl });
    }
    return records;
  }

  async function rows<T>(
    query: PromiseLike<{ data: unknown; error: unknown }>,
  ): Promise<{ data: T[]; error: unknown }> {
    // The query is sent when it is awaited. A failed one usually resolves with an error and no
    // data, which becomes an empty list here, so callers must look at the error before using the
    // rows.
    const { data, error } = await query;
    return { data: Array.isArray(data) ? (data as T[]) : [], error };
  }

  // Filters on the flag of the table being read only; a parent's flag matters only where the
  // caller reads the parent as well.
  const active = (table: string, columns: string) =>
    client.from(table).select(columns).eq('is_active', true);

  // Asks for no order, as both callers sort the pictures by section afterwards. They also return
  // early when there are no sections, so the list is not empty.
  async function imagesOfSections(sectionIds: string[]): Promise<InspoImageRow[]> {
    const { data, error } = await rows<InspoImageRow>(
      active('inspo_images', IMAGE_COLUMNS).in('section_id', sectionIds),
    );
    if (error) throw error;
    return data;
  }

  async function fetchInspoCatalog(): Promise<InspoCategoryRecord[]> {
    // Neither read needs the other's result, so they run side by side.
    const [categories, sections] = await Promise.all([
      rows<InspoCategoryRow>(
        active('inspo_categories', CATEGORY_COLUMNS).order('sort_order', { ascending: true }),
      ),
      rows<InspoSectionRow>(
        active('inspo_sections', SECTION_COLUMNS).order('sort_order', { ascending: true }),
      ),
    ]);
    if (categories.error) throw categories.error;
    if (sections.error) throw sections.error;
    // Sections are grouped by category id. A group whose category was not among the active ones is
    // never looked up below and so drops out.
    const groups = new Map<string, InspoSectionRecord[]>();
    for (const section of sections.data) {
      const group = groups.get(section.category_id) ?? [];
      group.push({ ...section, thumbnailUrl: publicUrl(section.thumbnail_path) });
      groups.set(section.category_id, group);
    }
    // Categories keep the order of the query, and one without active sections stays with an empty
    // list.
    return categories.data.map((category) => ({
      ...category,
      sections: sortedBy(groups.get(category.id) ?? [], (s) => [order(s)]),
    }));
  }

  async function fetchAllInspoImages(): Promise<InspoImageRecord[]> {
    const [categories, sections] = await Promise.all([
      rows<Pick<InspoCategoryRow, 'id' | 'sort_order'>>(
        active('inspo_categories', 'id,sort_order').order('sort_order', { ascending: true }),
      ),
      rows<Pick<InspoSectionRow, 'id' | 'category_id' | 'sort_order'>>(
        active('inspo_sections', 'id,category_id,sort_order').order('sort_order', {
          ascending: true,
        }),
      ),
    ]);
    if (categories.error) throw categories.error;
    if (sections.error) throw sections.error;
    if (sections.data.length === 0) return [];
    const categoryOrder = new Map(categories.data.map((c) => [c.id, order(c)]));
    // Maps each section to its category's order and its own. A section of order 1 in a category of
    // order 2 gets [2, 1], and its picture of order 3 sorts by [2, 1, 3]. A category that was not
    // read counts as 0.
    const sectionKey = new Map(
      sections.data.map((s) => [s.id, [categoryOrder.get(s.category_id) ?? 0, order(s)]]),
    );
    const images = withUrls(await imagesOfSections(sections.data.map((s) => s.id)));
    return sortedBy(images, (img) => [...(sectionKey.get(img.section_id) ?? [0, 0]), order(img)]);
  }

  async function fetchInspoImagesByCategory(categoryId: string): Promise<InspoImageRecord[]> {
    // A value such as "all" ends here, before it could fail the query.
    if (!isCatalogueId(categoryId)) return [];
    const sections = await rows<Pick<InspoSectionRow, 'id' | 'sort_order'>>(
      active('inspo_sections', 'id,sort_order')
        .eq('category_id', categoryId)
        .order('sort_order', { ascending: true }),
    );
    if (sections.error) throw sections.error;
    if (sections.data.length === 0) return [];
    const sectionOrder = new Map(sections.data.map((s) => [s.id, order(s)]));
    const images = withUrls(await imagesOfSections(sections.data.map((s) => s.id)));
    return sortedBy(images, (img) => [sectionOrder.get(img.section_id) ?? 0, order(img)]);
  }

  async function fetchInspoImagesBySection(sectionId: string): Promise<InspoImageRecord[]> {
    if (!isCatalogueId(sectionId)) return [];
    // With a single section the picture order alone is enough, so the database does the sorting.
    const { data, error } = await rows<InspoImageRow>(
      active('inspo_images', IMAGE_COLUMNS)
        .eq('section_id', sectionId)
        .order('sort_order', { ascending: true }),
    );
    if (error) throw error;
    return withUrls(data);
  }

  async function fetchInspoImagesByIds(ids: unknown): Promise<InspoImageRecord[]> {
    const wanted = catalogueIds(ids);
    if (wanted.length === 0) return [];
    const { data, error } = await rows<InspoImageRow>(
      active('inspo_images', IMAGE_COLUMNS).in('id', wanted),
    );
    if (error) throw error;
    // The query returns rows in no promised order, so the asked order is rebuilt from each id's
    // index. An id asked twice takes its last index, and a row whose id is not in the map goes to
    // the end.
    const position = new Map(wanted.map((id, i) => [id, i]));
    return sortedBy(withUrls(data), (img) => [position.get(img.id) ?? wanted.length]);
  }

  // Gives null for a malformed id, an unknown one and an inactive row alike; only a failed query
  // throws.
  async function one<T>(table: string, columns: string, id: string): Promise<T | null> {
    if (!isCatalogueId(id)) return null;
    const { data, error } = await rows<T>(active(table, columns).eq('id', id).limit(1));
    if (error) throw error;
    return data[0] ?? null;
  }

  return {
    isInspoObjectUrl,
    publicUrl,
    fetchInspoCatalog,
    fetchAllInspoImages,
    fetchInspoImagesByCategory,
    fetchInspoImagesBySection,
    fetchInspoImagesByIds,
    fetchInspoCategoryById: (id: string) =>
      one<InspoCategoryRow>('inspo_categories', CATEGORY_COLUMNS, id),
    fetchInspoSectionById: (id: string) =>
      one<InspoSectionRow>('inspo_sections', SECTION_COLUMNS, id),
  };
}

/** The catalogue over the app's client, which loads with the first read. */
const app = async () => inspoCatalogue(await backendClient());

/**
 * These two answer at once, without waiting for the client to load.
 */
export const { isInspoObjectUrl, publicUrl } = inspoAddresses((path) =>
  publicObjectUrl(INSPO_BUCKET, path),
);
export const fetchInspoCatalog = async () => (await app()).fetchInspoCatalog();
export const fetchAllInspoImages = async () => (await app()).fetchAllInspoImages();
export const fetchInspoImagesByCategory = async (categoryId: string) =>
  (await app()).fetchInspoImagesByCategory(categoryId);
export const fetchInspoImagesBySection = async (sectionId: string) =>
  (await app()).fetchInspoImagesBySection(sectionId);
export const fetchInspoImagesByIds = async (ids: unknown) =>
  (await app()).fetchInspoImagesByIds(ids);
export const fetchInspoCategoryById = async (id: string) =>
  (await app()).fetchInspoCategoryById(id);
export const fetchInspoSectionById = async (id: string) => (await app()).fetchInspoSectionById(id);
