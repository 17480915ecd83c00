/*
 * Checks that a tapped notification either opens its address or navigates by its data. The opener
 * and the navigator are arguments of handleNotificationClick, so plain callbacks can record what a
 * tap led to. The first tests run whole taps through one recording helper; the describe block
 * takes the data route and the choice of address separately, then joins them again.
 */
import {
  handleNotificationClick,
  notificationAddress,
  notificationRouteFromData,
  type NotificationTarget,
} from './notificationRouting';
import type { NotificationClickEvent } from './oneSignal';

async function route(event: NotificationClickEvent, opens = true) {
  const opened: string[] = [];
  const targets: NotificationTarget[] = [];
  await handleNotificationClick(
    event,
    async (url) => {
      // Throwing in an async function rejects its promise, which handleNotificationClick takes as
      // "not openable". It happens before the push, so a refused address never shows up in opened.
      if (!opens) throw new Error('cannot open');
      opened.push(url);
    },
    (target) => targets.push(target),
  );
  return { opened, targets };
}

// No row carries an address, so each tap goes straight to navigate. Screen and tab fall back
// separately: screen 3 is no string and becomes gallery, while tab 'saved' is kept. The empty
// screen is in the routable list, so it gives '/' and not the default.
it.each<[string, NotificationClickEvent, NotificationTarget]>([
  ['no address and no data', {}, { pathname: '/gallery', params: { tab: 'ai' } }],
  [
    'a screen without a tab',
    { notification: { additionalData: { screen: 'visits' } } },
    { pathname: '/visits', params: { tab: 'ai' } },
  ],
  [
    'a screen that is not a text',
    { notification: { additionalData: { screen: 3, tab: 'saved' } } },
    { pathname: '/gallery', params: { tab: 'saved' } },
  ],
  [
    'an empty screen',
    { notification: { additionalData: { screen: '', tab: 'x' } } },
    { pathname: '/', params: { tab: 'x' } },
  ],
])('routes %s by its data', async (_label, event, expected) => {
  expect(await route(event)).toEqual({ opened: [], targets: [expected] });
});

it('opens the launch address when the action has none', async () => {
  const result = await route({
    result: { url: '' },
    notification: { launchURL: 'https://tintaly.studio/new' },
  });
  expect(result).toEqual({ opened: ['https://tintaly.studio/new'], targets: [] });
});

it('routes by its data when the address cannot be opened', async () => {
  const result = await route(
    { result: { url: 'weird://x' }, notification: { additionalData: { screen: 'inspo' } } },
    false,
  );
  expect(result.targets).toEqual([{ pathname: '/inspo', params: { tab: 'ai' } }]);
});

describe('notification taps', () => {
  // The screen is compared whole with the routable list, so '../settings' falls back to gallery
  // although 'settings' is listed. In the last row only the tab is replaced, because 3 is not a
  // string.
  it.each([
    [undefined, '/gallery', 'ai'],
    [{}, '/gallery', 'ai'],
    [{ screen: 'visits' }, '/visits', 'ai'],
    [{ screen: 'gallery', tab: 'favorites' }, '/gallery', 'favorites'],
    [{ screen: 7 }, '/gallery', 'ai'],
    [{ screen: '', tab: 'x' }, '/', 'x'],
    [{ screen: 'template-tools' }, '/gallery', 'ai'],
    [{ screen: 'nowhere' }, '/gallery', 'ai'],
    [{ screen: '../settings' }, '/gallery', 'ai'],
    [{ screen: 'inspoCategory', tab: 3 }, '/inspoCategory', 'ai'],
  ])('data %j opens %s with tab %s', (data, pathname, tab) => {
    expect(notificationRouteFromData(data)).toEqual({ pathname, params: { tab } });
  });

  // Empty strings count as unset at both levels, and a missing address must come out as null, not
  // undefined, since toBe tells them apart.
  it.each([
    [
      { result: { url: 'https://a.example' }, notification: { launchURL: 'https://b.example' } },
      'https://a.example',
    ],
    [
      { result: { url: '' }, notification: { launchURL: 'https://b.example' } },
      'https://b.example',
    ],
    [{ result: {}, notification: { launchURL: '' } }, null],
    [{}, null],
  ])('address of %j is %p', (event, address) => {
    expect(notificationAddress(event)).toBe(address);
  });

  it('opens the address and does not navigate', async () => {
    const navigate = jest.fn();
    // The resolved value is never read; that the promise fulfils is what ends the tap without
    // navigation.
    const open = jest.fn().mockResolvedValue(true);
    await handleNotificationClick({ result: { url: 'tintaly://x' } }, open, navigate);
    expect(open).toHaveBeenCalledWith('tintaly://x');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('routes by its data when the address cannot be opened', async () => {
    const navigate = jest.fn();
    const open = jest.fn().mockRejectedValue(new Error('no handler'));
    await handleNotificationClick(
      { result: { url: 'weird://x' }, notification: { additionalData: { screen: 'visits' } } },
      open,
      navigate,
    );
    expect(navigate).toHaveBeenCalledWith({ pathname: '/visits', params: { tab: 'ai' } });
  });
});
