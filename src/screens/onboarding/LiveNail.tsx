import { skiaEngine } from '@/nail/skiaEngine';

export interface LiveNailProps {
  width: number;
  height: number;
  nailPath: string;
  color: string;
  nailLength: number;
}

/** The base colour step's nail: only the outline and its colour, nothing to draw on. */
export default function LiveNail({ width, height, nailPath, color, nailLength }: LiveNailProps) {
  const { NailPainter } = skiaEngine();
  return (
    <NailPainter
      width={width}
      height={height}
      nailPath={nailPath}
      backgroundColor={color}
      nailLength={nailLength}
      isDrawingEnabled={false}
    />
  );
}
