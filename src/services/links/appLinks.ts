import { Linking } from 'react-native';

import appConfig from '@/config';

/** The product site's address without a trailing slash; empty when the build has none. */
function siteUrl(): string {
  return (appConfig.SITE_URL ?? '').replace(/\/+$/, '');
}

/** The app's fixed outside addresses (empty when the build sets no site). */
export const APP_URLS = {
  get PRIVACY_POLICY(): string {
    const site = siteUrl();
    return site ? `${site}/privacy/` : '';
  },
};

/**
 * Opens `url` in the app that handles it (the browser for a web page) when the system says one
 * can; returns at once and reports nothing either way.
 */
export function openLinkInBrowser(url: string): void {
  if (!url) return;
  void (async () => {
    try {
      if (await Linking.canOpenURL(url)) await Linking.openURL(url);
    } catch {
      // A refused or failed opening shows nothing.
    }
  })();
}

export function openPrivacyPolicy(): void {
  openLinkInBrowser(APP_URLS.PRIVACY_POLICY);
}
