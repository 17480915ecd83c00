import { useId } from 'react';
import Svg, { Defs, LinearGradient, Path, Stop } from 'react-native-svg';

// A half-circle progress arc: the track, and over it the stretch of `progress` drawn from
// the left end, in one colour or a gradient that always spans the visible stretch.

export const ARC_WIDTH = 158;
const WIDTH = ARC_WIDTH;
const HEIGHT = 84;
const CX = 79;
const CY = 79;
const R = 74;
const STROKE = 10;
const ARC = `M${CX - R} ${CY} A${R} ${R} 0 0 1 ${CX + R} ${CY}`;
/** The arc's length: half the circumference. */
export const ARC_LENGTH = Math.PI * R;

/** The point of the arc at a fraction of its length from the left end. */
export function getArcPoint(progress: number): { x: number; y: number } {
  const angle = Math.PI + Math.PI * progress;
  return { x: CX + R * Math.cos(angle), y: CY + R * Math.sin(angle) };
}

export interface ArcProgressProps {
  progress: number;
  strokeColor: string;
  trackColor: string;
  gradientColors?: readonly string[];
  /** Drawn width; the height follows (the arc keeps its shape). */
  width?: number;
}

export function ArcProgress({
  progress,
  strokeColor,
  trackColor,
  gradientColors,
  width = WIDTH,
}: ArcProgressProps) {
  // Each arc its own gradient: ids are document-wide on the web.
  const gradientId = `arc${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  const p = Math.min(1, Math.max(0, Number.isFinite(progress) ? progress : 0));
  const end = getArcPoint(p);
  const colors = gradientColors ?? [];
  const stroke = colors.length > 0 ? `url(#${gradientId})` : strokeColor;
  return (
    <Svg width={width} height={(width * HEIGHT) / WIDTH} viewBox={`0 0 ${WIDTH} ${HEIGHT}`}>
      {colors.length > 0 ? (
        <Defs>
          <LinearGradient
            id={gradientId}
            gradientUnits="userSpaceOnUse"
            x1={CX - R}
            y1={CY}
            x2={end.x}
            y2={end.y}
          >
            {colors.map((color, index) => (
              <Stop
                key={index}
                offset={`${(index / Math.max(colors.length - 1, 1)) * 100}%`}
                stopColor={color}
              />
            ))}
          </LinearGradient>
        </Defs>
      ) : null}
      <Path d={ARC} stroke={trackColor} strokeWidth={STROKE} strokeLinecap="round" fill="none" />
      <Path
        testID="arc-progress"
        d={ARC}
        stroke={stroke}
        strokeWidth={STROKE}
        strokeLinecap="round"
        fill="none"
        strokeDasharray={[ARC_LENGTH, ARC_LENGTH]}
        strokeDashoffset={ARC_LENGTH * (1 - p)}
      />
    </Svg>
  );
}
