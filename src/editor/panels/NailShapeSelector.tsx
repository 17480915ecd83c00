import { ScrollView, View, type ViewStyle } from 'react-native';
import Svg, { Path } from 'react-native-svg';

import { PressScale } from '@/components/PressScale';
import { Text } from '@/components/Text';
import { NAIL_LENGTH, NAIL_SHAPES, type NailShapeId } from '@/nail/nailShapes';
import { svgPathTightBounds } from '@/nail/svgPathBounds';
import { typography, useAppTheme, type ThemedFn } from '@/theme';

import { PanelSlider } from './PanelSlider';

export interface NailShapeSelectorProps {
  selectedShape: NailShapeId;
  /** A thumbnail was tapped, also the selected one. */
  onShapeChange?: (shape: NailShapeId) => void;
  /** Shown as 1 when absent. */
  nailLength?: number;
  /** Every movement of the length slider, rounded to hundredths. */
  onLengthChange?: (length: number) => void;
}

/**
 * The caption of a shape id: "taperedSquare" gives "Tapered Square", "mountainPeak" gives
 * "Mountain Peak". Dashes and underscores part words as well, and a run of capitals stays one
 * word ("HTMLShape" gives "HTML Shape").
 */
export function formatShapeLabel(id: string): string {
  return id
    .trim()
    .replace(/[-_]+/g, ' ')
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .replace(/([A-Z]+)([A-Z][a-z])/g, '$1 $2')
    .replace(/\s+/g, ' ')
    .replace(/(^|\s)(\S)/g, (_, space: string, letter: string) => space + letter.toUpperCase());
}

export interface ShapeThumbnailProps {
  /** SVG path data of the outline. */
  path: string;
  /** The drawing area in points. */
  width: number;
  height: number;
  /** Points per path unit. */
  scale: number;
  color: string;
}

/** A nail outline stroked (6 path units wide) and centred in a small area; nothing if unparsable. */
export function ShapeThumbnail({ path, width, height, scale, color }: ShapeThumbnailProps) {
  const bounds = svgPathTightBounds(path);
  if (!bounds) return null;
  // The view box puts the outline's centre in the middle at `scale` points per unit.
  const boxWidth = width / scale;
  const boxHeight = height / scale;
  const left = bounds.x + bounds.width / 2 - boxWidth / 2;
  const top = bounds.y + bounds.height / 2 - boxHeight / 2;
  return (
    <Svg width={width} height={height} viewBox={`${left} ${top} ${boxWidth} ${boxHeight}`}>
      <Path d={path} fill="none" stroke={color} strokeWidth={6} />
    </Svg>
  );
}

// Only outlines that parse take a place in the row.
const SHAPE_ROW = (Object.keys(NAIL_SHAPES) as NailShapeId[]).filter(
  (id) => svgPathTightBounds(NAIL_SHAPES[id]) !== null,
);

const LENGTH_RANGE = { min: NAIL_LENGTH.MIN, max: NAIL_LENGTH.MAX, decimals: 2 };

const $circle: ThemedFn<ViewStyle> = ({ colors }) => ({
  width: 48,
  height: 48,
  borderRadius: 24,
  borderWidth: 2,
  borderColor: colors.palette.neutral300,
  backgroundColor: colors.palette.neutral100,
  alignItems: 'center',
  justifyContent: 'center',
  boxShadow: `0 2px 4px ${colors.palette.neutral900}26`,
});

/** The "nailShape" tool: the outlines in a row and the length slider under them. */
export function NailShapeSelector({
  selectedShape,
  onShapeChange,
  nailLength,
  onLengthChange,
}: NailShapeSelectorProps) {
  const { theme, themed } = useAppTheme();
  const { palette } = theme.colors;
  return (
    <View style={{ gap: theme.spacing.xs }}>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={{
          gap: theme.spacing.sm,
          paddingHorizontal: theme.spacing.md,
          paddingVertical: theme.spacing.xxs,
        }}
      >
        {SHAPE_ROW.map((id) => {
          const selected = id === selectedShape;
          return (
            <PressScale
              key={id}
              testID={`shape-${id}`}
              accessibilityLabel={formatShapeLabel(id)}
              accessibilityState={{ selected }}
              onPress={() => onShapeChange?.(id)}
              style={{ alignItems: 'center', width: 56 }}
            >
              <View
                style={[
                  themed($circle),
                  selected && {
                    backgroundColor: palette.neutral900,
                    borderColor: palette.neutral900,
                  },
                ]}
              >
                <ShapeThumbnail
                  path={NAIL_SHAPES[id]}
                  width={20}
                  height={40}
                  scale={0.2}
                  color={selected ? palette.neutral100 : palette.neutral900}
                />
              </View>
              <Text
                text={formatShapeLabel(id)}
                numberOfLines={1}
                style={{
                  fontSize: 9,
                  lineHeight: 12,
                  marginTop: theme.spacing.xxs,
                  color: palette.neutral800,
                  fontFamily: selected ? typography.primary.semiBold : typography.primary.normal,
                }}
              />
            </PressScale>
          );
        })}
      </ScrollView>
      <PanelSlider
        testID="nail-length-slider"
        value={nailLength === undefined ? 1 : nailLength}
        range={LENGTH_RANGE}
        step={NAIL_LENGTH.STEP}
        onChange={onLengthChange}
        before={{ text: 'S' }}
        after={{ text: 'L' }}
        style={{ paddingHorizontal: theme.spacing.md }}
      />
    </View>
  );
}
