/*
 * Checks the privacy address against a changed build setting, and link opening against stubbed
 * system calls, so no real app is opened.
 */
import { Linking } from 'react-native';

import appConfig from '@/config';

import { APP_URLS, openLinkInBrowser, openPrivacyPolicy } from './appLinks';

const config = appConfig as { SITE_URL: string };
/**
 * Opening a link continues after the call has returned, with no promise to await. A zero timer
 * fires after the pending promise steps, so the outcome can be checked then.
 */
const settle = () => new Promise((done) => setTimeout(done, 0));

beforeEach(() => {
  jest.restoreAllMocks();
  jest.clearAllMocks();
  jest.spyOn(Linking, 'openURL').mockResolvedValue();
});

it('names the privacy page under the site of the build, or nothing without one', () => {
  const site = config.SITE_URL;
  try {
    // The address is worked out on each access, so the change shows at once; the trailing slash
    // must not be doubled. The finally block restores the shared setting for later cases.
    config.SITE_URL = 'https://tintaly.example/';
    expect(APP_URLS.PRIVACY_POLICY).toBe('https://tintaly.example/privacy/');
    config.SITE_URL = '';
    expect(APP_URLS.PRIVACY_POLICY).toBe('');
  } finally {
    config.SITE_URL = site;
  }
});

it.each([
  ['an address the system opens', async () => true, 1],
  ['an address no app opens', async () => false, 0],
  [
    'a failing question',
    async () => {
      throw new Error('refused');
    },
    0,
  ],
])('opens %s only when it can, silently', async (_case, canOpen, opened) => {
  jest.spyOn(Linking, 'canOpenURL').mockImplementation(canOpen);
  expect(openLinkInBrowser('https://tintaly.example/privacy/')).toBeUndefined();
  await settle();
  expect(Linking.openURL).toHaveBeenCalledTimes(opened);
});

it('opens the privacy page', async () => {
  jest.spyOn(Linking, 'canOpenURL').mockResolvedValue(true);
  openPrivacyPolicy();
  await settle();
  expect(Linking.openURL).toHaveBeenCalledWith(APP_URLS.PRIVACY_POLICY);
});
