/** On the phone Skia is part of the app: nothing to load. */
export function loadSkia(): Promise<void> {
  return Promise.resolve();
}
