// Screenshots of one state at the two phone sizes the app is checked at.
export const PHONE_SIZES = [
  { width: 390, height: 844 },
  { width: 320, height: 640 },
];

/** `screenshot(name-width)` at each phone size, back at the first size after. */
export async function atPhoneSizes(page, screenshot, name, { settleMs = 400 } = {}) {
  for (const size of PHONE_SIZES) {
    await page.setViewportSize(size);
    await page.waitForTimeout(settleMs);
    await screenshot(`${name}-${size.width}`);
  }
  await page.setViewportSize(PHONE_SIZES[0]);
}
