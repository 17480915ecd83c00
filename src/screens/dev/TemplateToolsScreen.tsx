/*
 * Lists the saved designs as a grid, remembers the picked one by id, and exports it in two ways
 * through the share sheet. The picture goes out straight from the entry's file. The snippet takes
 * a longer path: the document is read, `templateStateOfDocument` picks one editor state from it,
 * and the text built from that is logged and shared as a file. Both handlers work from the entry
 * found in the current index, not from the remembered id alone.
 */
import { useState } from 'react';
import { Pressable, View, type ImageStyle, type ViewStyle } from 'react-native';

import { Button } from '@/components/Button';
import { Screen } from '@/components/Screen';
import { StoredPhoto } from '@/components/StoredPhoto';
import { Text } from '@/components/Text';
import { readManicureDocument, useManicureIndex } from '@/services/manicures/galleryStorage';
import { sharePngFile, shareTextFile } from '@/services/sharing/fileSharing';
import { buildPopularTemplateSnippet } from '@/services/templates/templateSnippet';
import { useAppTheme, type ThemedFn } from '@/theme';
import { isRecord } from '@/utils/isRecord';

import { goBackOrHome } from '../goBack';

// A developer's screen, reached only by its address: turns a saved design into a new row of
// the popular-template list (its preview picture and its editor state). Texts are fixed
// English; every failure leaves the screen as it was.

const CELL_WIDTH = 110;

/** The design state a template is made from: the thumb's, or a first-form document's one. */
export function templateStateOfDocument(document: unknown): Record<string, unknown> | null {
  // The document is typed `unknown`, so its shape is checked at each level before a field is read.
  if (!isRecord(document)) return null;
  let state: unknown;
  // Version 2 holds one state per finger and version 1 a single state. With another version
  // `state` stays undefined and the result is null.
  if (document.schemaVersion === 2) {
    const byFinger = document.editorStateByFinger;
    state = isRecord(byFinger) ? byFinger.thumb : undefined;
  } else if (document.schemaVersion === 1) {
    state = document.editorState;
  }
  // `{ schemaVersion: 2, editorStateByFinger: { index: {…} } }` ends here as null: there is no
  // thumb, and no other finger replaces it.
  return isRecord(state) ? state : null;
}

/**
 * An unreadable date gives a NaN time; the cell then shows an empty caption instead of "Invalid
 * Date". Otherwise the date follows the device's locale.
 */
function shownDate(createdAt: string): string {
  const date = new Date(createdAt);
  return Number.isNaN(date.getTime()) ? '' : date.toLocaleDateString();
}

export function TemplateToolsScreen() {
  const { themed, theme } = useAppTheme();
  const entries = useManicureIndex();
  const [selectedId, setSelectedId] = useState<string | undefined>();
  // Looked up anew on each render. When the design leaves the index this becomes undefined
  // although `selectedId` still holds its id, so the label reads "none" and the handlers return
  // early.
  const selected = entries.find((entry) => entry.id === selectedId);

  const handleSharePreview = () => {
    if (!selected) return;
    // Not waited for: the sheet is the whole answer.
    sharePngFile(selected.imageUri, `manicure_preview_${selected.id}.png`).catch(() => {});
  };

  const handleShareTemplateSnippet = async () => {
    // Taken once, before the waiting starts, so the document and the file name belong to the same
    // design even if another cell is pressed meanwhile.
    const id = selected?.id;
    if (!id) return;
    try {
      const state = templateStateOfDocument(await readManicureDocument(id));
      // A document without a usable state ends the export quietly: nothing is logged and no sheet
      // opens.
      if (!state) return;
      const snippet = buildPopularTemplateSnippet(state);
      // Logged ahead of sharing, so the text is in the console even when the share fails.
      console.log(`\n[TEMPLATE SNIPPET]\n${snippet}`);
      await shareTextFile(`template_${id}.txt`, snippet, 'Template Export');
    } catch {
      // A failed share leaves the screen as it was.
    }
  };

  return (
    <Screen
      preset="scroll"
      safeAreaEdges={['top', 'bottom']}
      contentContainerStyle={themed($content)}
    >
      <View testID="screen-template-tools" style={$column}>
        <View style={$titleRow}>
          <Text text="Template Tools (dev)" size="md" weight="bold" style={{ flex: 1 }} />
          <Button
            testID="template-tools-close"
            text="Close"
            preset="reversed"
            onPress={goBackOrHome}
            style={$closeButton}
          />
        </View>
        <Text
          text="Pick a gallery item, then export its preview PNG and a template snippet."
          size="xs"
          style={{ color: theme.colors.textDim }}
        />
        <View testID="template-tools-grid" style={$grid}>
          {entries.map((entry) => {
            // Compared with the entry that was found rather than with `selectedId`, in step with
            // the label under the grid.
            const isSelected = entry.id === selected?.id;
            return (
              <Pressable
                key={entry.id}
                testID={`template-tools-item-${entry.id}`}
                accessibilityRole="button"
                accessibilityState={{ selected: isSelected }}
                onPress={() => setSelectedId(entry.id)}
                style={[themed($cell), isSelected && { borderColor: theme.colors.tint }]}
              >
                <StoredPhoto uri={entry.imageUri} style={themed($picture)} />
                <Text text={shownDate(entry.createdAt)} size="xxs" style={$date} />
              </Pressable>
            );
          })}
        </View>
        <Text
          testID="template-tools-selected"
          text={`Selected: ${selected ? selected.id : 'none'}`}
          size="xs"
        />
        <Button
          testID="template-tools-share-preview"
          text="Share preview PNG"
          preset="reversed"
          disabled={!selectedId}
          onPress={handleSharePreview}
        />
        <Button
          testID="template-tools-share-snippet"
          text="Share template snippet"
          preset="reversed"
          disabled={!selectedId}
          onPress={handleShareTemplateSnippet}
        />
      </View>
    </Screen>
  );
}

/**
 * The styles below the component are read only while it renders, by which time the module has been
 * fully evaluated, so their place after it does no harm.
 */
const $content: ThemedFn<ViewStyle> = () => ({ padding: 16 });
const $column: ViewStyle = { gap: 16 };
const $titleRow: ViewStyle = { flexDirection: 'row', alignItems: 'center', gap: 12 };
const $closeButton: ViewStyle = { minHeight: 40, paddingVertical: 8, paddingHorizontal: 18 };
const $grid: ViewStyle = { flexDirection: 'row', flexWrap: 'wrap', gap: 12 };
/**
 * The border is there from the start, only transparent. Selecting a cell changes its colour and
 * not its width, so the grid does not shift.
 */
const $cell: ThemedFn<ViewStyle> = () => ({
  width: CELL_WIDTH,
  gap: 4,
  borderRadius: 14,
  borderWidth: 2,
  borderColor: 'transparent',
  overflow: 'hidden',
});
/**
 * 110 less the 2-point border on both sides is 106 wide, and 106 × 4 / 3 is about 141 high, a 3:4
 * portrait. The radius of 12 is the cell's 14 less the border, so the corners run parallel.
 */
const $picture: ThemedFn<ImageStyle> = ({ colors }) => ({
  // The border sits inside the cell's 110 points.
  width: CELL_WIDTH - 4,
  height: ((CELL_WIDTH - 4) * 4) / 3,
  borderRadius: 12,
  backgroundColor: colors.palette.neutral200,
});
const $date: ViewStyle & { textAlign: 'center' } = { textAlign: 'center', paddingBottom: 4 };
