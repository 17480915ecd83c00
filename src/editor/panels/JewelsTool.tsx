/*
 * Shows two catalogues of pictures, one tab at a time, and reports the id of each tapped picture.
 * The open tab is the only state; it picks a catalogue entry that supplies the rows, the pictures
 * and the way they fit their box. Nothing is ever marked as selected, because a tap adds a sticker
 * and does not choose one.
 */
import { Image } from 'expo-image';
import { memo, useState } from 'react';
import { FlatList, View } from 'react-native';

import { PressScale } from '@/components/PressScale';
import { flowerCatalog, flowerRegistry, jewelCatalog, jewelRegistry } from '@/nail/jewels/catalog';
import type { JewelCatalogEntry } from '@/nail/jewels/types';
import type { PictureSource } from '@/nail/patterns/types';
import { useAppTheme } from '@/theme';

import { ListGap } from './SwatchRing';
import { PanelTabs } from './TabSwitcher';

export interface JewelsToolProps {
  /** A picture was tapped, with its catalogue id: every tap adds one sticker. */
  onAddJewel?: (assetId: string) => void;
}

/**
 * These values are the tab state, the keys of the catalogue table and the end of each tab's test
 * id, as in 'jewel-tabs-editor:flowers'.
 */
export const JEWEL_TABS = { jewels: 'editor:jewels', flowers: 'editor:flowers' };

type JewelTab = (typeof JEWEL_TABS)[keyof typeof JEWEL_TABS];

/**
 * Everything that differs between the tabs sits in this table, so the component itself has no
 * branch on the tab.
 */
const CATALOGUES: Record<
  JewelTab,
  {
    /**
     * Sets the order in the list; each row's id must be unique within its tab, since it serves as
     * the list key.
     */
    rows: readonly JewelCatalogEntry[];
    /**
     * Looked up by row id. An id without a picture gives undefined and an empty, still tappable
     * box.
     */
    pictures: Readonly<Record<string, PictureSource>>;
    /**
     * Jewels fill their square and may be cropped; flowers are shown whole, which may leave space
     * around them.
     */
    fit: 'cover' | 'contain';
  }
> = {
  [JEWEL_TABS.jewels]: { rows: jewelCatalog, pictures: jewelRegistry, fit: 'cover' },
  [JEWEL_TABS.flowers]: { rows: flowerCatalog, pictures: flowerRegistry, fit: 'contain' },
};

/**
 * The side of the picture. The box around it is 8 larger and has a padding of 4 on each side: 4 +
 * 64 + 4 = 72.
 */
const ITEM_SIZE = 64;

/**
 * The recycling key is the catalogue id, so the image view drops its old content if it is given
 * another sticker.
 */
const StickerItem = memo(function StickerItem({
  id,
  source,
  fit,
  onPress,
}: {
  id: string;
  /**
   * Undefined when the registry has no picture for the id.
   */
  source: PictureSource | undefined;
  fit: 'cover' | 'contain';
  onPress: () => void;
}) {
  const { theme } = useAppTheme();
  return (
    <PressScale
      testID={`sticker-${id}`}
      accessibilityLabel={id}
      onPress={onPress}
      style={{
        width: ITEM_SIZE + 8,
        height: ITEM_SIZE + 8,
        padding: 4,
        borderRadius: 16,
        backgroundColor: `${theme.colors.palette.neutral300}99`,
      }}
    >
      {source !== undefined ? (
        <Image
          source={source}
          contentFit={fit}
          transition={0}
          recyclingKey={id}
          style={{ width: ITEM_SIZE, height: ITEM_SIZE, borderRadius: 12 }}
        />
      ) : null}
    </PressScale>
  );
});

/** The "jewels" (Stickers) tool: the jewel and flower pictures under two tabs. */
export function JewelsTool({ onAddJewel }: JewelsToolProps) {
  const { theme } = useAppTheme();
  // Kept only while the panel is mounted, so a newly mounted panel starts on the jewels.
  const [tab, setTab] = useState<JewelTab>(JEWEL_TABS.jewels);
  // All three come from one entry, so a row's id is looked up in the registry that belongs to its
  // own catalogue.
  const { rows, pictures, fit } = CATALOGUES[tab];
  return (
    <View style={{ gap: theme.spacing.sm }}>
      <PanelTabs
        tabs={[JEWEL_TABS.jewels, JEWEL_TABS.flowers]}
        value={tab}
        onChange={setTab}
        testID="jewel-tabs"
      />
      <FlatList
        // A new list per tab, so each starts at its beginning.
        key={tab}
        horizontal
        showsHorizontalScrollIndicator={false}
        data={rows}
        keyExtractor={(row) => row.id}
        initialNumToRender={20}
        maxToRenderPerBatch={20}
        updateCellsBatchingPeriod={16}
        windowSize={9}
        removeClippedSubviews={false}
        ItemSeparatorComponent={ListGap}
        contentContainerStyle={{ paddingHorizontal: theme.spacing.md }}
        renderItem={({ item }) => (
          <StickerItem
            id={item.id}
            source={pictures[item.id]}
            fit={fit}
            onPress={() => onAddJewel?.(item.id)}
          />
        )}
      />
    </View>
  );
}
