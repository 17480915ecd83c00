// The first-start questionnaire as a new user meets it: every step on a fresh profile, the
// answers becoming the editor's defaults, a reload half-way, and every page at phone sizes.
import {
  assert,
  assertEqual,
  openApp,
  samplePng,
  SCREENSHOTS,
  seedAppState,
  storedAppState,
  test,
} from './harness.mjs';

/**
 * In walking order, with the position equal to the stored step number: 'ourUsers' is 1, 'skinTone'
 * is 4 and 'showcase' is 6. The numbers expected in the tests below depend on this order.
 */
const LIVE = [
  'welcome',
  'ourUsers',
  'nailLength',
  'baseColor',
  'skinTone',
  'manicureGoal',
  'showcase',
];

/**
 * The welcome page is recognised by the id of the screen itself, the others by an id built from
 * the step's name.
 */
const stepShown = (page, id) =>
  page
    .getByTestId(id === 'welcome' ? 'screen-onboarding' : `onboarding-step-${id}`)
    .waitFor({ timeout: 20_000 });

/**
 * A click needs exactly one match, so buttons of the same id that are mounted but not visible are
 * filtered out. The click waits until a visible one exists.
 */
const next = (page) => page.getByTestId('onboarding-next').filter({ visible: true }).click();

const back = (page) => page.getByTestId('header-left-action').filter({ visible: true }).click();

/** That the choice `id` shows as the chosen one (a radio row tells by `aria-checked`). */
async function assertChosen(page, id, what, attribute = 'aria-selected') {
  // The attribute is a string, hence 'true' in quotes. It is read once, with no wait for it to
  // change, so the choice must have settled before the call.
  assertEqual(await page.getByTestId(id).getAttribute(attribute), 'true', what);
}

async function storedOnboarding(page) {
  // The app state is saved after the render that changed it.
  await page.waitForTimeout(150);
  // With nothing saved yet, both fields come back undefined instead of throwing, and the caller's
  // comparison reports it.
  const state = await storedAppState(page);
  return { step: state?.onboardingCurrentStep, answers: state?.onboardingAnswers };
}

/**
 * Further channels such as alpha are ignored. The padding keeps two digits per channel: [252, 5,
 * 0] gives "#fc0500".
 */
const hexOf = ([r, g, b]) => `#${[r, g, b].map((v) => v.toString(16).padStart(2, '0')).join('')}`;
/**
 * Every channel must lie within the limit: with 12, a channel at 100 matches 112 but not 113. One
 * channel further off makes the colours differ.
 */
const close = (a, b, within = 12) => a.every((v, i) => Math.abs(v - b[i]) <= within);
/**
 * Takes the digit pairs after the "#", so "#fce8d5" gives [252, 232, 213]. A trailing alpha pair
 * is ignored.
 */
const rgbOf = (hex) => [1, 3, 5].map((i) => parseInt(hex.slice(i, i + 2), 16));

/** Hue in degrees; the painter's light and shade change lightness, not hue. */
function hueOf([r, g, b]) {
  const max = Math.max(r, g, b);
  const d = max - Math.min(r, g, b);
  // A grey has no hue and would divide by zero. It counts as 0, the same as pure red, so a
  // comparison says something only for tinted colours.
  if (!d) return 0;
  // The strongest channel picks the sector of the circle. For [252, 232, 213] it is red and d is
  // 39, so h is 19 / 39, about 0.49, and the hue about 29 degrees.
  const h = max === r ? ((g - b) / d) % 6 : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  // The remainder keeps its sign in JavaScript, so a red with more blue than green gives a
  // negative angle here; adding 360 brings it back into the range from 0 up to 360.
  return (h * 60 + 360) % 360;
}
const sameHue = (a, b) => {
  // Hues lie on a circle, so the shorter way round counts: 355 and 5 are 350 apart one way and 10
  // the other, which is within the 15 allowed.
  const d = Math.abs(hueOf(a) - hueOf(b)) % 360;
  return Math.min(d, 360 - d) <= 15;
};

/** The colour at the middle of an element, as drawn. */
async function colourAtMiddle(page, locator, fy = 0.5) {
  // The point is measured from the element's own top left corner, to match a screenshot of that
  // element alone. `fy` moves it up or down, with 0.5 as half the height.
  const box = await locator.boundingBox();
  const [rgba] = await samplePng(page, await locator.screenshot(), {
    width: box.width,
    list: [[box.width / 2, box.height * fy]],
  });
  return rgba;
}

/** Drags the thumb of the hue ring a quarter of the way round. */
async function dragAroundRing(page) {
  const picker = page.getByTestId('onboarding-color-ring');
  const box = await picker.boundingBox();
  // The ring is taken as the largest circle that fits the box, centred in it. The radius used
  // stays 8 pixels inside its edge, so that the press lands on the band.
  const side = Math.min(box.width, box.height);
  const cx = box.x + box.width / 2;
  const cy = box.y + box.height / 2;
  const r = side / 2 - 8;
  await page.mouse.move(cx + r, cy);
  await page.mouse.down();
  // Starts at the right-hand side and goes on in steps of 11.25 degrees. Screen y grows downwards,
  // so a growing angle runs clockwise and ends at the bottom. The extra moves in between make it a
  // continuous drag along the ring.
  for (let a = 0; a <= Math.PI / 2; a += Math.PI / 16) {
    await page.mouse.move(cx + Math.cos(a) * r, cy + Math.sin(a) * r, { steps: 3 });
  }
  await page.mouse.up();
}

/** A strong, bright colour of the ring's hue: the panel's upper right. */
async function pickStrongColour(page) {
  const box = await page.getByTestId('onboarding-color-ring').boundingBox();
  // Half the side of the square panel inside the ring. With a side of 200 it is (200 - 32) * 0.7 /
  // 2 = 58.8, so the click lands about 50 pixels right of and above the centre, short of the
  // corner. The numbers follow the picker's layout and must change with it.
  const panel = ((Math.min(box.width, box.height) - 32) * 0.7) / 2;
  await page.mouse.click(
    box.x + box.width / 2 + panel * 0.85,
    box.y + box.height / 2 - panel * 0.85,
  );
}

/** Waits for the hand of the skin tone step to have faded in with its nails. */
async function handShown(page) {
  // Canvas first, then the end of the loading mark: waiting for the mark to be gone would succeed
  // at once if it had not appeared yet. The fixed pause covers the fade.
  await page.getByTestId('onboarding-hand-preview').locator('canvas').first().waitFor({
    timeout: 20_000,
  });
  await page.getByTestId('onboarding-hand-loading').waitFor({ state: 'detached', timeout: 20_000 });
  await page.waitForTimeout(600);
}

test('a fresh profile answers every step and lands home with its defaults in the editor', async ({
  page,
  screenshot,
}) => {
  await openApp(page, '/');
  await page.waitForURL(/\/onboarding$/);
  await stepShown(page, 'welcome');
  await page.getByTestId('onboarding-start').click();
  await stepShown(page, 'ourUsers');
  // These answers are stored before any question has been answered, and the later steps show them
  // as already chosen.
  assertEqual(
    await storedOnboarding(page),
    { step: 1, answers: { nailLength: 'medium', skinTone: 'light', manicureGoal: 21 } },
    'stored after the welcome page',
  );
  await next(page);

  await stepShown(page, 'nailLength');
  await page.getByTestId('onboarding-option-long').click();
  await next(page);

  await stepShown(page, 'baseColor');
  const nail = page.getByTestId('onboarding-live-nail');
  await nail.locator('canvas').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(500);
  // Kept as the reference for the two colour checks below, so it must be sampled before the ring
  // is touched.
  const pale = await colourAtMiddle(page, nail);
  assert(sameHue(pale, rgbOf('#fce8d5')), `the nail starts in ${hexOf(pale)}`);
  await assertChosen(page, 'onboarding-shape-squoval', 'squoval chosen at first');
  await dragAroundRing(page);
  await page.waitForTimeout(300);
  const turned = await colourAtMiddle(page, nail);
  // Compared by hue, since a change in lightness alone would not prove that the ring did anything.
  assert(!sameHue(turned, pale), `the ring left the nail at ${hexOf(turned)}`);
  await pickStrongColour(page);
  await page.getByTestId('onboarding-shape-coffin').click();
  await page.waitForTimeout(500);
  const drawn = await colourAtMiddle(page, nail);
  // Passes as soon as one channel has moved by more than 30, well beyond small differences in
  // drawing.
  assert(!close(drawn, pale, 30), `the nail kept its colour: ${hexOf(drawn)}`);
  await screenshot('onboarding-flow-baseColor');
  await next(page);
  const { answers: afterColour } = await storedOnboarding(page);
  // Six hex digits, or eight with an alpha pair. This comes before the hue check because rgbOf
  // would turn a malformed value into NaN.
  assert(
    /^#[0-9a-f]{6}([0-9a-f]{2})?$/i.test(afterColour.baseColor),
    `colour ${afterColour.baseColor}`,
  );
  // Ties the picture to the data: the nail as it was drawn before moving on must have the hue of
  // the colour that was stored.
  assert(
    sameHue(drawn, rgbOf(afterColour.baseColor)),
    `the nail showed ${hexOf(drawn)}, the answer is ${afterColour.baseColor}`,
  );
  assertEqual(afterColour.nailShape, 'coffin', 'stored shape');

  await stepShown(page, 'skinTone');
  await handShown(page);
  const hand = page.getByTestId('onboarding-hand-preview');
  // Taken once the hand has finished fading in; during the fade two pictures would differ by
  // themselves, and the comparison below would prove nothing.
  const lightHand = await hand.screenshot();
  await page.getByTestId('onboarding-tone-dark').click();
  await page.getByTestId('onboarding-pose-model2').click();
  await page.waitForTimeout(1200);
  await assertChosen(page, 'onboarding-pose-model2', 'pose chosen');
  // The two pictures are compared byte for byte, so any visible change counts. It does not tell
  // the new tone from the new pose.
  assert(!(await hand.screenshot()).equals(lightHand), 'the hand did not change');
  await screenshot('onboarding-flow-skinTone');
  await next(page);

  await stepShown(page, 'manicureGoal');
  // Shown as chosen without a press, which proves that the seeded 21 days select the three-week
  // row. Choosing two weeks then has to end up as 14 in the defaults.
  await assertChosen(page, 'onboarding-option-3wks', 'the seeded 21 days chosen', 'aria-checked');
  await page.getByTestId('onboarding-option-2wks').click();
  await next(page);

  await stepShown(page, 'showcase');
  await page.getByTestId('before-after-preview').waitFor();
  await page.getByTestId('onboarding-showcase-cta').click();
  // The path alone is compared, so a query string does not matter.
  await page.waitForURL((url) => url.pathname === '/');
  await page.getByTestId('tab-home').waitFor({ timeout: 20_000 });

  const state = await storedAppState(page);
  // Picks out the fields under test, so other fields in the saved state do not break the
  // comparison. Each one traces back to a step: long becomes 1.1, two weeks become 14, and the
  // colour is the one stored earlier.
  assertEqual(
    {
      onboardingCompleted: state.onboardingCompleted,
      skinToneId: state.skinToneId,
      handModelId: state.handModelId,
      defaultNailShape: state.defaultNailShape,
      defaultNailLength: state.defaultNailLength,
      defaultBackgroundColor: state.defaultBackgroundColor,
      defaultManicureGoal: state.defaultManicureGoal,
    },
    {
      onboardingCompleted: true,
      skinToneId: 'dark',
      handModelId: 'model2',
      defaultNailShape: 'coffin',
      defaultNailLength: 1.1,
      defaultBackgroundColor: afterColour.baseColor,
      defaultManicureGoal: 14,
    },
    'the defaults',
  );
  // Exactly one by the time home is reached: neither left out nor asked twice.
  assertEqual(
    await page.evaluate(() => globalThis.__tintalyPush.permissionRequests),
    1,
    'notification questions',
  );
  await page.getByTestId('tab-editor').click();
  const canvas = page.getByTestId('editor-canvas');
  await canvas.locator('canvas').first().waitFor({ timeout: 20_000 });
  await page.waitForTimeout(800);
  // Proves that the default is really used for drawing and not merely saved. It is compared by
  // hue, because the painter's shading changes the lightness.
  const editorNail = await colourAtMiddle(page, canvas);
  assert(
    sameHue(editorNail, rgbOf(afterColour.baseColor)),
    `the editor's nail is ${hexOf(editorNail)}, not ${afterColour.baseColor}`,
  );
  // The shape choices are read from the panel that this tool opens, so it has to be pressed first.
  await page.getByTestId('editor-tool-nailShape').click();
  await page.waitForTimeout(300);
  await assertChosen(page, 'shape-coffin', "the editor's shape");
  await screenshot('onboarding-flow-editor');
});

test('a reload mid-way resumes at the step last reached, with the answers given', async ({
  page,
}) => {
  await openApp(page, '/');
  await stepShown(page, 'welcome');
  await page.getByTestId('onboarding-start').click();
  // There is no wait for the step here: the click itself waits for a visible button.
  await next(page);
  await stepShown(page, 'nailLength');
  await page.getByTestId('onboarding-option-short').click();
  await next(page);
  await stepShown(page, 'baseColor');
  await page.getByTestId('onboarding-shape-stiletto').click();
  await next(page);
  await stepShown(page, 'skinTone');
  // Back twice with the header arrow: the stored step stays at the one reached.
  await back(page);
  await stepShown(page, 'baseColor');
  await back(page);
  await stepShown(page, 'nailLength');
  const stored = await storedOnboarding(page);
  // 4 is the place of 'skinTone' in the list, while the page shows 'nailLength', which is 2. The
  // stored number marks the furthest step and not the current one.
  assertEqual(stored.step, 4, 'stored step after moving back');
  assertEqual(stored.answers.nailShape, 'stiletto', 'stored shape');

  await page.reload();
  // Opens at the furthest step although 'nailLength' was on screen before the reload.
  await stepShown(page, 'skinTone');
  await back(page);
  await stepShown(page, 'baseColor');
  await assertChosen(page, 'onboarding-shape-stiletto', 'shape after the reload');
  await back(page);
  await stepShown(page, 'nailLength');
  // The length rows are radios and tell their choice by aria-checked, unlike the shapes, which use
  // aria-selected.
  await assertChosen(page, 'onboarding-option-short', 'length after the reload', 'aria-checked');
});

test('a stored step outside the list opens the nearest step', async ({ page, browser }) => {
  // Past the end, so the last step opens. The second half does the same below the start: -3 opens
  // the first.
  await seedAppState(page.context(), { onboardingCurrentStep: 42 });
  await openApp(page, '/onboarding');
  await stepShown(page, 'showcase');
  // A second context has storage of its own, so the first seed cannot leak into it. The base
  // address is passed along because a context made by hand needs it to open relative paths.
  const other = await browser.newContext({ baseURL: new URL(page.url()).origin });
  try {
    const second = await other.newPage();
    // The answers are text where an object is expected, so this also shows that the questionnaire
    // still starts with unusable answers.
    await seedAppState(other, { onboardingCurrentStep: -3, onboardingAnswers: 'garbage' });
    await openApp(second, '/onboarding');
    await stepShown(second, 'welcome');
  } finally {
    // Closed even when a check fails, so that the context does not outlive the test.
    await other.close();
  }
});

/** What of the page lies outside the window: elements not inside a scrolling box. */
function cutOff(page) {
  return page.evaluate(() => {
    // The function runs inside the page, so it can use nothing from this module; its helpers have
    // to be declared within it.
    const { innerWidth: W, innerHeight: H } = window;
    // What a scrolling or clipping box holds is not cut off by the window.
    const scrolls = (el) =>
      ['auto', 'scroll', 'hidden'].includes(getComputedStyle(el).overflowX) ||
      ['auto', 'scroll', 'hidden'].includes(getComputedStyle(el).overflowY);
    const out = [];
    const walk = (el) => {
      for (const child of el.children) {
        const style = getComputedStyle(child);
        // Skipping here leaves out the whole subtree as well, since the walk goes deeper only at
        // the end of the loop.
        if (style.opacity === '0' || style.visibility === 'hidden') continue;
        if (child.closest('[data-testid="hidden-capture-layer"]')) continue;
        const r = child.getBoundingClientRect();
        // Empty boxes are ignored, and half a pixel is allowed for rounding: in a window 390 wide,
        // a right edge at 390.4 passes and one at 390.6 is reported.
        if (
          r.width > 0 &&
          r.height > 0 &&
          (r.left < -0.5 || r.top < -0.5 || r.right > W + 0.5 || r.bottom > H + 0.5)
        ) {
          out.push(
            `${child.dataset.testid ?? child.tagName} ${Math.round(r.left)},${Math.round(r.top)},${Math.round(r.right)},${Math.round(r.bottom)}`,
          );
        }
        // A scrolling or clipping box is measured itself, but its contents are not, so a box that
        // reaches out of the window is still found.
        if (!scrolls(child)) walk(child);
      }
    };
    walk(document.getElementById('root'));
    return out;
  });
}

async function looked(page, name) {
  // The picture is taken before the check, so that a failing page leaves one to look at. The
  // message names the first five elements at most.
  await page.screenshot({ path: `${SCREENSHOTS}/${name}.png` });
  const out = await cutOff(page);
  assert(!out.length, `${name}: ${out.slice(0, 5).join('; ')}`);
}

for (const [width, height] of [
  [390, 844],
  [320, 640],
]) {
  test(`every step fits the window at ${width}×${height}`, async ({ page }) => {
    // Set before the app opens, so that the first layout already has this size.
    await page.setViewportSize({ width, height });
    await openApp(page, '/');
    // The pauses let each page settle before it is measured. The nail and the hand are waited for
    // separately because they are drawn later than the page around them.
    for (const id of LIVE) {
      await stepShown(page, id);
      if (id === 'baseColor')
        await page.getByTestId('onboarding-live-nail').locator('canvas').first().waitFor();
      if (id === 'skinTone') await handShown(page);
      await page.waitForTimeout(400);
      await looked(page, `onboarding-${id}-${width}`);
      // The welcome page has its own start button. The showcase comes last and is not pressed,
      // since its button would end the questionnaire.
      if (id === 'welcome') await page.getByTestId('onboarding-start').click();
      else if (id !== 'showcase') await next(page);
    }
    // These steps are not in the normal walk, so the development page opens them by name. The loop
    // below must keep the order given in the address.
    await openApp(
      page,
      '/dev/onboarding?steps=photoHint,camera,confirmPhoto,notifications,handPose',
    );
    for (const id of ['photoHint', 'camera', 'confirmPhoto', 'notifications', 'handPose']) {
      await stepShown(page, id);
      if (id === 'camera') await page.getByTestId('camera-stage').waitFor({ timeout: 20_000 });
      if (id === 'handPose') await handShown(page);
      await page.waitForTimeout(600);
      await looked(page, `onboarding-${id}-${width}`);
      // Each step is left by its own control: the camera by taking a picture, the notifications by
      // allowing them, the others by the shared button. The last one is not left.
      if (id === 'camera') await page.getByTestId('camera-capture').click();
      else if (id === 'notifications')
        await page.getByTestId('onboarding-notifications-allow').click();
      else if (id !== 'handPose') await next(page);
    }
  });
}

test('the hidden nail painter shows nowhere on the hand steps', async ({ page }) => {
  await openApp(page, '/dev/onboarding?steps=skinTone,handPose');
  for (const id of ['skinTone', 'handPose']) {
    await stepShown(page, id);
    await handShown(page);
    // The page over the painter's box (its nail in the middle), as drawn with the painter
    // and without it, must be the same to the last level.
    const painter = page.getByTestId('hidden-capture-layer').locator('canvas').first();
    // Measured in viewport coordinates, which are also those of the page screenshots sampled
    // below.
    const box = await painter.evaluate((el) => {
      const r = el.getBoundingClientRect();
      return { x: r.x, y: r.y, width: r.width, height: r.height };
    });
    const list = [];
    const { width, height } = page.viewportSize();
    // A grid of points two pixels apart over the middle of the box, 60% of its height and 40% of
    // its width: a box from 0 to 100 across is sampled from 30 up to 70. It is cut at the window's
    // right and bottom edges, because the screenshot ends there.
    for (let y = box.y + box.height * 0.2; y < Math.min(box.y + box.height * 0.8, height); y += 2) {
      for (let x = box.x + box.width * 0.3; x < Math.min(box.x + box.width * 0.7, width); x += 2) {
        list.push([x, y]);
      }
    }
    // Each call takes a new screenshot but samples the same points, so the results of two calls
    // can be compared index by index.
    const drawn = async () => samplePng(page, await page.screenshot(), { width, list });
    const withPainter = await drawn();
    // Hiding by visibility keeps the element's place in the layout, so nothing else moves between
    // the two pictures.
    await painter.evaluate((el) => (el.style.visibility = 'hidden'));
    await page.waitForTimeout(100);
    const without = await drawn();
    // One channel off by a single level is enough to count a point, which is why the hand must
    // have stopped fading before the first picture.
    const off = list.filter((_, i) => withPainter[i].some((v, k) => v !== without[i][k]));
    assertEqual(off.length, 0, `${id}: the painter shows at ${JSON.stringify(off.slice(0, 3))}`);
    // Put back before moving on, so that the next step is tested with the painter visible again.
    await painter.evaluate((el) => (el.style.visibility = ''));
    if (id === 'skinTone') await next(page);
  }
});

test('the photo steps: a photo taken shows on the confirmation page and becomes the default', async ({
  page,
}) => {
  await openApp(page, '/dev/onboarding?steps=photoHint,camera,confirmPhoto');
  await stepShown(page, 'photoHint');
  await next(page);
  await stepShown(page, 'camera');
  await page.getByTestId('onboarding-hand-hint').waitFor();
  await page.getByTestId('camera-ghost-toggle').click();
  // The outline must be gone right after the press, as the count does not wait. The toggle is then
  // pressed again, which leaves it as it was before the picture.
  assertEqual(await page.getByTestId('onboarding-hand-hint').count(), 0, 'hint after the toggle');
  await page.getByTestId('camera-ghost-toggle').click();
  await page.getByTestId('camera-stage').waitFor();
  await page.waitForTimeout(1000);
  await page.getByTestId('camera-capture').click();
  await stepShown(page, 'confirmPhoto');
  await page.getByTestId('onboarding-confirm-photo').waitFor({ timeout: 20_000 });
  // As with the other stored keys, the doubled backslash stands for a single one in the real key.
  const stored = await page.evaluate(() =>
    localStorage.getItem('mmkv.default\\nail.tryon.hand.defaultUri.v1'),
  );
  // Fails on a missing value as well as on an address outside the place where hand photos are
  // kept, which the name in it shows.
  assert(stored && stored.includes('tryonHands'), `default hand photo: ${stored}`);
  // Going back to the camera after the photo was stored shows that the confirmation page does not
  // end the way back.
  await page.getByTestId('onboarding-retake').click();
  await stepShown(page, 'camera');
});
