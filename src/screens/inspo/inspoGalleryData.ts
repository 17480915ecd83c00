import { useCallback, useEffect, useRef, useState } from 'react';

import {
  fetchAllInspoImages,
  fetchInspoImagesByCategory,
  fetchInspoImagesByIds,
  fetchInspoImagesBySection,
  type InspoImageRecord,
} from '@/services/inspo/inspoRemote';
import type { PictureSource } from '@/services/pictures/pictureSource';
import type { InspoIdea } from '@/services/tryon/inspoIdeas';

import { loadErrorText } from './inspoLoad';

export type InspoGalleryVariant = 'category' | 'section' | 'featured' | 'favorites';

/** One picture as a gallery shows it: built-in (no reference path) or remote. */
export interface InspoSourceItem {
  id: string;
  imageUri: PictureSource;
  tryOnRefPath: string | null;
}

/** A tile of the grid, handed unchanged to the photo preview. */
export interface InspoGalleryItem extends InspoSourceItem {
  isFavorite: boolean;
}

/** Width:height of the tiles, by grid position. */
export const TILE_RATIOS = [0.62, 0.75, 0.9, 0.7, 1.05] as const;

export function getAspectRatioForIndex(index: number): number {
  const n = TILE_RATIOS.length;
  return TILE_RATIOS[((index % n) + n) % n];
}

const fromIdea = (idea: InspoIdea): InspoSourceItem => ({
  id: idea.id,
  imageUri: idea.imageUri,
  tryOnRefPath: null,
});
const fromRemote = (record: InspoImageRecord): InspoSourceItem => ({
  id: record.id,
  imageUri: { uri: record.imageUrl },
  tryOnRefPath: record.tryon_ref_path || null,
});

/** Every built-in picture, then the remote ones; a remote id equal to a built-in one takes
 * that picture's place. */
export function mergeAllPictures(
  local: readonly InspoIdea[],
  remote: readonly InspoImageRecord[],
): InspoSourceItem[] {
  const items = local.map(fromIdea);
  const place = new Map(items.map((item, i) => [item.id, i]));
  for (const record of remote) {
    const at = place.get(record.id);
    if (at === undefined) items.push(fromRemote(record));
    else items[at] = fromRemote(record);
  }
  return items;
}

async function favoritePictures(
  ids: readonly string[],
  local: readonly InspoIdea[],
): Promise<InspoSourceItem[]> {
  const wanted = ids.filter(Boolean);
  if (wanted.length === 0) return [];
  const builtIn = new Map(local.map((idea) => [idea.id, fromIdea(idea)]));
  const missing = wanted.filter((id) => !builtIn.has(id));
  const remote = new Map(
    (missing.length ? await fetchInspoImagesByIds(missing) : []).map((r) => [r.id, fromRemote(r)]),
  );
  return wanted.flatMap((id) => builtIn.get(id) ?? remote.get(id) ?? []);
}

async function loadPictures(
  variant: InspoGalleryVariant,
  id: string | undefined,
  favoriteIds: readonly string[],
  local: readonly InspoIdea[],
): Promise<InspoSourceItem[]> {
  if (variant === 'featured') return local.map(fromIdea);
  if (variant === 'favorites') return favoritePictures(favoriteIds, local);
  if (!id) throw new Error(variant === 'category' ? 'Missing category id' : 'Missing section id');
  if (variant === 'section') return (await fetchInspoImagesBySection(id)).map(fromRemote);
  if (id !== 'all') return (await fetchInspoImagesByCategory(id)).map(fromRemote);
  return mergeAllPictures(local, await fetchAllInspoImages());
}

type RequestKind = 'initial' | 'reload' | 'refresh';

/**
 * The pictures of one gallery. Only the newest run changes the state: the answer of a run
 * that a newer one or the closing of the screen has replaced is dropped.
 */
export function useInspoGalleryData(props: {
  variant: InspoGalleryVariant;
  id?: string;
  favoriteIds?: readonly string[];
  localItems: readonly InspoIdea[];
}) {
  const { variant, id, localItems } = props;
  const [items, setItems] = useState<InspoSourceItem[]>([]);
  const [isLoading, setLoading] = useState(true);
  const [isRefreshing, setRefreshing] = useState(false);
  const [error, setError] = useState<string | null>(null);
  const [request, setRequest] = useState<{ count: number; kind: RequestKind }>({
    count: 0,
    kind: 'initial',
  });
  const loadedOnce = useRef(false);
  // Only the favourites gallery follows the list; the others do not load again on a heart.
  const favoritesKey = variant === 'favorites' ? JSON.stringify(props.favoriteIds ?? []) : '[]';

  useEffect(() => {
    let live = true;
    const { kind } = request;
    const quiet = variant === 'favorites' && loadedOnce.current && kind === 'initial';
    const setBusy = kind === 'refresh' ? setRefreshing : quiet ? () => {} : setLoading;
    setBusy(true);
    setError(null);
    loadPictures(variant, id, JSON.parse(favoritesKey) as string[], localItems)
      .then((loaded) => live && setItems(loaded))
      .catch((err: unknown) => live && setError(loadErrorText(err)))
      .finally(() => {
        if (!live) return;
        if (kind === 'refresh') setRefreshing(false);
        else setLoading(false);
        loadedOnce.current = true;
      });
    return () => {
      live = false;
    };
  }, [variant, id, favoritesKey, localItems, request]);

  const reload = useCallback(() => setRequest((r) => ({ count: r.count + 1, kind: 'reload' })), []);
  const refresh = useCallback(
    () => setRequest((r) => ({ count: r.count + 1, kind: 'refresh' })),
    [],
  );
  return { items, isLoading, isRefreshing, error, reload, refresh };
}
