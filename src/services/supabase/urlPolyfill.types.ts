import type { TwinOf } from '@/utils/twinContract';

import type * as Phone from './urlPolyfill';
import type * as Web from './urlPolyfill.web';

/** Loaded for its effect alone (the URL facilities the backend client needs): no exports. */
export type UrlPolyfillModule = Record<never, never>;

export type UrlPolyfillTwins = [
  TwinOf<UrlPolyfillModule, typeof Phone>,
  TwinOf<UrlPolyfillModule, typeof Web>,
];
