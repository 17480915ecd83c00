// The pixel size of a PNG or JPEG file from its header, for checks over shipped pictures.

/** Width and height from a PNG's IHDR or a JPEG's frame header; null if neither. */
export function pictureSize(bytes: Buffer): { kind: 'png' | 'jpg'; w: number; h: number } | null {
  const png = Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]);
  if (bytes.subarray(0, 8).equals(png) && bytes.toString('latin1', 12, 16) === 'IHDR') {
    return { kind: 'png', w: bytes.readUInt32BE(16), h: bytes.readUInt32BE(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length && bytes[at] === 0xff) {
      const marker = bytes[at + 1];
      const length = bytes.readUInt16BE(at + 2);
      // Baseline and progressive frame headers carry the size.
      if (marker === 0xc0 || marker === 0xc2) {
        return { kind: 'jpg', w: bytes.readUInt16BE(at + 7), h: bytes.readUInt16BE(at + 5) };
      }
      at += 2 + length;
    }
  }
  return null;
}
