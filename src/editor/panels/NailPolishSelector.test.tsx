/*
 * Covers the polish panel in two parts: the rendered component, and the lists and opening tab
 * behind it. The component tests go through one helper that renders the panel with mock callbacks,
 * except the drag test, which renders its own. Most of them turn on one rule: the strength slider
 * works only when the selected polish belongs to the open tab and is not "reset".
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderWithKit } from '../../../jest/renderWithKit';
import { colors } from '@/theme';

import { slide } from '../../../jest/panelHelpers';

import {
  NailPolishSelector,
  POLISH_LISTS,
  POLISH_TABS,
  initialPolishTab,
  type NailPolishSelectorProps,
} from './NailPolishSelector';

/**
 * A function, so every check looks the slider up afresh and sees its props after the latest
 * render.
 */
const slider = () => screen.getByTestId('polish-intensity-slider');
/**
 * The tab's value is part of its test id, so 'Effects' becomes 'polish-tabs-editor:polishEffects'.
 */
const tabButton = (tab: 'Presets' | 'Effects') =>
  screen.getByTestId(`polish-tabs-editor:polish${tab}`);
const showTab = (tab: 'Presets' | 'Effects') => fireEvent.press(tabButton(tab));

/**
 * The given props are spread last, so a test can replace even the two mocks. The mocks are
 * returned for checking calls.
 */
async function open(props: Partial<NailPolishSelectorProps> = {}) {
  const onSelect = jest.fn();
  const onIntensityChange = jest.fn();
  await renderWithKit(
    <NailPolishSelector onSelect={onSelect} onIntensityChange={onIntensityChange} {...props} />,
  );
  return { onSelect, onIntensityChange };
}

describe('NailPolishSelector', () => {
  // "reset" is a row of both lists, so being in the open list is not enough to turn the slider on.
  it('keeps the slider off with "reset" selected on both tabs, "reset" shown selected', async () => {
    await open({ selectedId: 'reset', intensity: 0.5 });
    expect(slider().props.disabled).toBe(true);
    expect(screen.getByTestId('polish-reset').props.accessibilityState.selected).toBe(true);
    await showTab('Effects');
    expect(slider().props.disabled).toBe(true);
    expect(screen.getByTestId('polish-reset').props.accessibilityState.selected).toBe(true);
  });

  it('opens on Effects for an effect, whose strength the slider sets; off on Polishes', async () => {
    const { onIntensityChange } = await open({ selectedId: 'chrome', intensity: 0.3 });
    // The tab, not a swatch: how many swatches a recycling list draws is its own affair.
    expect(tabButton('Effects').props.accessibilityState.selected).toBe(true);
    // The panel opened on Effects, whose list holds 'chrome', so the slider is on without any tap.
    expect(slider().props.disabled).toBe(false);
    expect(slider().props.value).toBe(0.3);
    // A slider can deliver a value just past its end through floating-point error; the callback
    // must get exactly 1.
    await slide('polish-intensity-slider', 1.0000000000000002);
    expect(onIntensityChange).toHaveBeenCalledWith(1);
    await showTab('Presets');
    // The selection is still 'chrome', but the Polishes list has no such row, so the slider goes
    // off.
    expect(slider().props.disabled).toBe(true);
    expect(tabButton('Presets').props.accessibilityState.selected).toBe(true);
  });

  it('tells when the strength slider is being dragged', async () => {
    const onIntensityDrag = jest.fn();
    await renderWithKit(
      <NailPolishSelector selectedId="velvet" intensity={0.5} onIntensityDrag={onIntensityDrag} />,
    );
    const event = { nativeEvent: { value: 0.6 } };
    await fireEvent(slider(), 'RNCSliderSlidingStart', event);
    await slide('polish-intensity-slider', 0.6);
    await fireEvent(slider(), 'RNCSliderSlidingComplete', event);
    // The value change between start and end must not add a call of its own.
    expect(onIntensityDrag.mock.calls).toEqual([[true], [false]]);
  });

  it('reports the whole row of a tapped swatch, also the selected one', async () => {
    const { onSelect } = await open({ selectedId: 'gold-glitter' });
    await fireEvent.press(screen.getByTestId('polish-gold-glitter'));
    await fireEvent.press(screen.getByTestId('polish-reset'));
    expect(onSelect.mock.calls.map(([row]) => row.id)).toEqual(['gold-glitter', 'reset']);
    // The row arrives with its picture, not just its id, so the receiver needs no lookup.
    expect(onSelect.mock.calls[0][0].swatchOverlayAsset).toBeDefined();
  });

  // The second case gives no base colour and expects the theme's fallback.
  it.each([
    ['#123456ff', '#123456ff'],
    [undefined, colors.palette.secondary500],
  ])('fills the swatches with the base colour %p', async (previewColor, fill) => {
    await open({ previewColor });
    const style = screen.getByTestId('polish-fill-gold-glitter').props.style;
    expect(style.backgroundColor).toBe(fill);
  });
});

describe('polish lists', () => {
  it('holds "reset" and the photographic polishes, and "reset" and the effects', () => {
    const presets = POLISH_LISTS[POLISH_TABS.presets];
    const effects = POLISH_LISTS[POLISH_TABS.effects];
    expect(presets).toHaveLength(128);
    // "reset" is counted here too, so it must also be of the 'fixed' kind.
    expect(presets.every((row) => row.kind === 'fixed')).toBe(true);
    expect(effects.map((row) => row.id)).toEqual([
      'reset',
      'sand',
      'glitter',
      'cat-eye',
      'metallic',
      'sugar',
      'matte',
      'marble',
      'chrome',
      'holographic',
      'velvet',
      'pearl',
    ]);
    // Checks identity, not equality: both lists start with the very same "reset" object.
    expect(presets[0]).toBe(effects[0]);
  });

  // 'reset' is in both lists and opens on Polishes, as do an unknown id and no id at all.
  it.each([
    ['chrome', POLISH_TABS.effects],
    ['reset', POLISH_TABS.presets],
    ['gold-glitter', POLISH_TABS.presets],
    ['no-such-polish', POLISH_TABS.presets],
    [undefined, POLISH_TABS.presets],
  ])('opens on the tab holding %p: %p', (id, tab) => {
    expect(initialPolishTab(id)).toBe(tab);
  });
});
