/*
 * Draws one icon button per tool in a rounded column, with an optional hand preview button in a
 * second pill beneath. The active tool is decided by the caller: a press only runs that tool's own
 * handler, and the highlight moves when a new activeInstrument arrives.
 */
import { memo } from 'react';
import { View, type ViewStyle } from 'react-native';

import { ActionIconButton } from '@/components/ActionIconButton';
import { useAppTheme, type ThemedFn } from '@/theme';

import type { EditorInstrument } from './instruments';

export type InstrumentsPanelProps = {
  instruments: readonly EditorInstrument[];
  /**
   * Compared with each tool's type; a value that matches none leaves every button unmarked.
   */
  activeInstrument: string;
  onHandPreviewPress?: () => void;
};

/**
 * Used for both the tool column and the preview button, so the two keep the same look.
 */
const $pill: ThemedFn<ViewStyle> = ({ colors, spacing }) => ({
  gap: spacing.xs,
  padding: spacing.xxs,
  borderRadius: 24,
  backgroundColor: colors.palette.neutral100,
  boxShadow: `0px 2px 6px ${colors.palette.overlay30}`,
});
const $column: ThemedFn<ViewStyle> = ({ spacing }) => ({ gap: spacing.sm, alignItems: 'center' });

/** A column of tool buttons beside the canvas. */
export const InstrumentsPanel = memo(function InstrumentsPanel({
  instruments,
  activeInstrument,
  onHandPreviewPress,
}: InstrumentsPanelProps) {
  const { themed } = useAppTheme();
  // The index is part of the key, so two entries of the same type would still have distinct keys,
  // though both would be marked active together.
  return (
    <View style={themed($column)}>
      <View style={themed($pill)}>
        {instruments.map((instrument, index) => (
          <ActionIconButton
            key={`${instrument.type}-${index}`}
            icon={instrument.icon}
            isActive={instrument.type === activeInstrument}
            accessibilityLabel={instrument.label}
            testID={`editor-tool-${instrument.type}`}
            onPress={instrument.onPress}
          />
        ))}
      </View>
      {onHandPreviewPress ? (
        <View style={themed($pill)}>
          <ActionIconButton icon="handPreview" onPress={onHandPreviewPress} />
        </View>
      ) : null}
    </View>
  );
});
