/** Makes Skia's API ready to be built: settles once modules that draw with Skia may load. */
export type LoadSkia = () => Promise<void>;
