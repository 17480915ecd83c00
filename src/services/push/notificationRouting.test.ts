import { handleNotificationClick, type NotificationTarget } from './notificationRouting';
import type { NotificationClickEvent } from './oneSignal';

async function route(event: NotificationClickEvent, opens = true) {
  const opened: string[] = [];
  const targets: NotificationTarget[] = [];
  await handleNotificationClick(
    event,
    async (url) => {
      if (!opens) throw new Error('cannot open');
      opened.push(url);
    },
    (target) => targets.push(target),
  );
  return { opened, targets };
}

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
