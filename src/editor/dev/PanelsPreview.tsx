/*
 * Draws the editor's tool panels in a scrolling column, one card each, and feeds them from local
 * state so they respond without the editor around them. The route's `panel` parameter picks the
 * card, and without it the whole list is drawn. A panel's callback stores the new value, which
 * returns to the panel as a prop on the next render, and then writes it to the single report line.
 * The stickers card only reports. The draw and textures cards share one set of undo, redo, clear
 * and eraser handlers, so acting in one changes both.
 */
import { useLocalSearchParams } from 'expo-router';
import { useState, type ReactNode } from 'react';
import { ScrollView, View } from 'react-native';

import { Text } from '@/components/Text';
import {
  DEFAULT_PHOTO_BRUSH,
  createDefaultPattern,
  withPatternColor,
  withPatternPreset,
} from '@/editor/editorDefaults';
import { BackgroundColorSelector } from '@/editor/panels/BackgroundColorSelector';
import { DrawBrushesTool } from '@/editor/panels/DrawBrushesTool';
import { DrawTool } from '@/editor/panels/DrawTool';
import { JewelsTool } from '@/editor/panels/JewelsTool';
import { NailPolishSelector } from '@/editor/panels/NailPolishSelector';
import { NailShapeSelector } from '@/editor/panels/NailShapeSelector';
import { PatternTool } from '@/editor/panels/PatternTool';
import type { NailShapeId } from '@/nail/nailShapes';
import { intensityForPolishChoice } from '@/nail/polish/presets';
import type { DrawBrush } from '@/nail/types';
import { typography, useAppTheme } from '@/theme';

/** A stand-in for the editor's detail card: 180 points high, the tool's name in a pill. */
function Card({ label, children }: { label: string; children: ReactNode }) {
  const { theme } = useAppTheme();
  // The shadow below appends the hex digits 14 to neutral900 as its alpha (20 of 255, about 8
  // percent), so that palette entry has to be a six-digit hex colour.
  const { palette } = theme.colors;
  return (
    <View
      testID={`preview-card-${label}`}
      style={{
        height: 180,
        marginTop: 14,
        paddingTop: 20,
        borderRadius: 24,
        backgroundColor: palette.neutral100,
        boxShadow: `0 -2px 10px ${palette.neutral900}14`,
      }}
    >
      <View
        style={{
          position: 'absolute',
          top: -12,
          alignSelf: 'center',
          paddingHorizontal: 12,
          paddingVertical: 4,
          borderRadius: 12,
          backgroundColor: palette.neutral900,
        }}
      >
        <Text
          text={label}
          style={{
            fontSize: 12,
            lineHeight: 16,
            color: palette.neutral100,
            fontFamily: typography.primary.semiBold,
          }}
        />
      </View>
      {children}
    </View>
  );
}

/**
 * The order here is the order of the cards. `as const` keeps the names as literals, which type the
 * `panels` record below: a name added here without an entry there does not compile.
 */
const PANELS = ['shape', 'color', 'polish', 'pattern', 'draw', 'textures', 'jewels'] as const;

/**
 * Every tool panel with state of its own, as the editor would hold it, for looking at them at
 * phone widths. `?panel=polish` shows one; the last reported value stands under the cards.
 */
export function PanelsPreview() {
  const { theme } = useAppTheme();
  const { panel } = useLocalSearchParams<{ panel?: string }>();
  // A missing or empty parameter keeps all names; an unknown one matches none and leaves just the
  // report line.
  const shown = PANELS.filter((name) => !panel || panel === name);
  const [report, setReport] = useState('');
  // Each call replaces the report before it. Strings keep their JSON quotes, so choosing squoval
  // reads `shape "squoval"`, and an undo reads `undo null`.
  const log = (what: string, value: unknown) => setReport(`${what} ${JSON.stringify(value)}`);

  const [shape, setShape] = useState<NailShapeId>('squoval');
  const [length, setLength] = useState(1);
  const [baseColor, setBaseColor] = useState('#fce8d5ff');
  const [polishId, setPolishId] = useState<string | undefined>(undefined);
  const [intensity, setIntensity] = useState(0.5);
  // The function is passed, not called, so React runs it for the first render only.
  const [pattern, setPattern] = useState(createDefaultPattern);
  const [drawColor, setDrawColor] = useState('#10c4edff');
  const [brushSize, setBrushSize] = useState(8);
  // Kept apart from the draw card's size, so resizing in one card leaves the other alone, though
  // both report as "size".
  const [texturesSize, setTexturesSize] = useState(8);
  const [brush, setBrush] = useState<DrawBrush>(DEFAULT_PHOTO_BRUSH);
  const [eraser, setEraser] = useState(false);
  // Plain counts that drive the undo and redo buttons; drawing adds nothing to them. Starting at 2
  // and 0, one undo gives 1 and 1, a second gives 0 and 2, and then canUndo is false.
  const [strokes, setStrokes] = useState(2);
  const [undone, setUndone] = useState(0);
  const drawing = {
    canUndo: strokes > 0,
    canRedo: undone > 0,
    onUndo: () => {
      setStrokes((n) => n - 1);
      setUndone((n) => n + 1);
      log('undo', null);
    },
    onRedo: () => {
      setStrokes((n) => n + 1);
      setUndone((n) => n - 1);
      log('redo', null);
    },
    onClear: () => {
      // Both counts go to zero, so neither undo nor redo is offered afterwards.
      setStrokes(0);
      setUndone(0);
      log('clear', null);
    },
    isEraser: eraser,
    onToggleEraser: () => {
      // No other handler touches this flag, so choosing a colour or brush leaves the eraser as it
      // was.
      setEraser((on) => !on);
      log('eraser', null);
    },
  };

  // Elements for all panels are built on each render, but only those in `shown` are mounted. Their
  // values live in this component, so they outlast a card that is hidden.
  const panels: Record<(typeof PANELS)[number], { label: string; node: ReactNode }> = {
    shape: {
      label: 'Nail Shape',
      node: (
        <NailShapeSelector
          selectedShape={shape}
          onShapeChange={(next) => {
            setShape(next);
            log('shape', next);
          }}
          nailLength={length}
          onLengthChange={(next) => {
            setLength(next);
            log('length', next);
          }}
        />
      ),
    },
    color: {
      label: 'Background Color',
      node: (
        <BackgroundColorSelector
          value={baseColor}
          onChange={(next) => {
            // The polish card takes this colour as its previewColor, so a change here shows there
            // too.
            setBaseColor(next);
            log('color', next);
          }}
        />
      ),
    },
    polish: {
      label: 'Polish',
      node: (
        <NailPolishSelector
          selectedId={polishId}
          previewColor={baseColor}
          intensity={intensity}
          onSelect={(preset) => {
            setPolishId(preset.id);
            // The new intensity is worked out from the chosen preset and the intensity of this
            // render, so selecting a polish can also move the intensity control.
            setIntensity(intensityForPolishChoice(preset, intensity));
            log('polish', preset.id);
          }}
          onIntensityChange={(next) => {
            setIntensity(next);
            log('intensity', next);
          }}
        />
      ),
    },
    pattern: {
      label: 'Patterns',
      node: (
        <PatternTool
          selectedPresetId={pattern.id}
          color={pattern.color}
          onSelectPreset={(preset) => {
            // The updater form applies the preset to the latest pattern, so a colour change queued
            // just before it is not lost.
            setPattern((current) => withPatternPreset(current, preset.id));
            log('pattern', preset.id);
          }}
          onChangeColor={(next) => {
            setPattern((current) => withPatternColor(current, next));
            log('patternColor', next);
          }}
        />
      ),
    },
    draw: {
      label: 'Draw',
      node: (
        <DrawTool
          {...drawing}
          color={drawColor}
          onColorChange={(next) => {
            setDrawColor(next);
            log('drawColor', next);
          }}
          brushSize={brushSize}
          onBrushSizeChange={(next) => {
            setBrushSize(next);
            log('size', next);
          }}
        />
      ),
    },
    textures: {
      label: 'Textures',
      node: (
        <DrawBrushesTool
          {...drawing}
          value={brush}
          onChange={(next) => {
            setBrush(next);
            log('brush', next);
          }}
          brushSize={texturesSize}
          onBrushSizeChange={(next) => {
            setTexturesSize(next);
            log('size', next);
          }}
        />
      ),
    },
    jewels: { label: 'Stickers', node: <JewelsTool onAddJewel={(id) => log('jewel', id)} /> },
  };

  // Cards follow the order of PANELS, and a dash holds the report line until the first callback.
  return (
    <ScrollView
      testID="panels-preview"
      style={{ flex: 1, backgroundColor: theme.colors.palette.neutral300 }}
      contentContainerStyle={{ paddingVertical: theme.spacing.lg, gap: theme.spacing.lg }}
    >
      {shown.map((name) => (
        <Card key={name} label={panels[name].label}>
          {panels[name].node}
        </Card>
      ))}
      <Text
        testID="panels-preview-report"
        text={report || '-'}
        size="xxs"
        style={{ marginHorizontal: 16 }}
      />
    </ScrollView>
  );
}
