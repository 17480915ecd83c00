// The picture resolver on the web build ("/dev/pictures"): a picture that ships with the app
// and one stored in the app's files each show in an <Image>, draw as a nail's background
// picture, and read as bytes.
import { assert, samplePng, test } from './harness.mjs';

// The built-in picture is the dark skin-tone swatch (a brown square); the stored one is blue.
const LOOKS = {
  builtin: ([r, g, b]) => r > g && g > b && r > 40 && r < 140,
  stored: ([r, g, b]) => b > r + 100 && b > g + 40,
};

/** The colour at a fraction of an element's box, read from a screenshot of it. */
async function colourAt(page, locator, fx, fy) {
  const box = await locator.boundingBox();
  const [colour] = await samplePng(page, await locator.screenshot(), {
    width: box.width,
    list: [[box.width * fx, box.height * fy]],
  });
  return colour;
}

/** Polls until the colour at a point looks as expected; gives the last colour seen. */
async function waitForColour(page, locator, fx, fy, looks, timeout = 10_000) {
  const until = Date.now() + timeout;
  let colour;
  do {
    colour = await colourAt(page, locator, fx, fy);
    if (looks(colour)) return colour;
    await page.waitForTimeout(200);
  } while (Date.now() < until);
  return colour;
}

test('a built-in and a stored picture show, draw in the painter and read as bytes', async ({
  page,
  screenshot,
}) => {
  // A file address handed to the browser ("file:///assets/…") is refused with a console error.
  const fileLoads = [];
  page.on('console', (message) => {
    if (/file:\/\//.test(message.text())) fileLoads.push(message.text());
  });
  await page.goto('/dev/pictures');
  for (const [name, looks] of Object.entries(LOOKS)) {
    const bytes = await page.getByTestId(`picture-${name}-bytes`).innerText();
    assert(/^\d+ bytes, PNG$/.test(bytes), `${name} read as "${bytes}"`);

    const image = page.getByTestId(`picture-${name}-image`);
    await image.waitFor();
    const shown = await waitForColour(page, image, 0.5, 0.5, looks);
    assert(looks(shown), `${name} <Image> shows ${shown}`);

    // Left of the nail's middle, away from its highlight: the picture under the shading.
    const painter = page.getByTestId(`picture-${name}-painter`).locator('canvas').first();
    await painter.waitFor();
    const drawn = await waitForColour(page, painter, 0.4, 0.45, looks);
    assert(looks(drawn), `${name} in the painter shows ${drawn}`);
  }
  assert(fileLoads.length === 0, `the page asked for a file address: ${fileLoads[0]}`);
  await screenshot('pictures');
});
