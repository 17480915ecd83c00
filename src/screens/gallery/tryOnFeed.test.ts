/*
 * Drives the try-on feed with fake timers and a fake subscription whose callbacks the tests fire
 * by hand. That makes the debounce, the polling fallback and the teardown checkable to the
 * millisecond. Each test first lets the asynchronous user id resolve, because the feed subscribes
 * only after that.
 */
import type { FeedStatus } from '@/services/tryon/tryonJobs';

import { startTryOnFeed } from './tryOnFeed';

function setUp() {
  const load = jest.fn();
  const removed = jest.fn();
  // Placeholders until `subscribe` hands over the feed's real callbacks.
  let change: () => void = () => {};
  let status: (value: FeedStatus) => void = () => {};
  const subscribe = jest.fn((_id: string, onChange: () => void, onStatus: typeof status) => {
    change = onChange;
    status = onStatus;
    return removed;
  });
  const stop = startTryOnFeed({ userId: async () => 'u1', subscribe, load });
  return {
    load,
    removed,
    subscribe,
    stop,
    // Wrapped so that the current callback is looked up at call time. Returning `change` itself
    // would hand out the placeholder, as the subscription happens after `setUp` returns.
    change: () => change(),
    status: (s: FeedStatus) => status(s),
  };
}

describe('the try-on feed', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('loads once, 250 ms after the last of three quick changes', async () => {
    const feed = setUp();
    // Fake timers do not run promise callbacks, so this gives the feed its turn to receive the id
    // and subscribe.
    await Promise.resolve();
    expect(feed.subscribe).toHaveBeenCalledWith('u1', expect.any(Function), expect.any(Function));
    feed.change();
    jest.advanceTimersByTime(50);
    feed.change();
    jest.advanceTimersByTime(50);
    feed.change();
    // Changes arrive at 0, 50 and 100 ms, each restarting the 250 ms wait. At 349 ms nothing has
    // loaded yet, and at 350 ms the single load happens.
    jest.advanceTimersByTime(249);
    expect(feed.load).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(feed.load).toHaveBeenCalledTimes(1);
  });

  it.each<FeedStatus>(['CHANNEL_ERROR', 'TIMED_OUT', 'CLOSED'])(
    'polls at once and every 5 s after %s, until subscribed',
    async (failure) => {
      const feed = setUp();
      await Promise.resolve();
      feed.status(failure);
      expect(feed.load).toHaveBeenCalledTimes(1);
      feed.status(failure);
      jest.advanceTimersByTime(10000);
      // One load at once, then one at 5 s and one at 10 s make three. The repeated failure status
      // adds none, because polling is already running.
      expect(feed.load).toHaveBeenCalledTimes(3);
      feed.status('SUBSCRIBED');
      jest.advanceTimersByTime(10000);
      expect(feed.load).toHaveBeenCalledTimes(3);
    },
  );

  it('stops polling, drops a pending load and removes the channel when torn down', async () => {
    const feed = setUp();
    await Promise.resolve();
    feed.status('CHANNEL_ERROR');
    feed.change();
    feed.stop();
    jest.advanceTimersByTime(20000);
    // The one load is the immediate poll from the channel error. The change's debounced load and
    // all later polls are cancelled.
    expect(feed.load).toHaveBeenCalledTimes(1);
    expect(feed.removed).toHaveBeenCalled();
  });

  it('polls when the feed cannot be set up', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
    const load = jest.fn();
    startTryOnFeed({
      userId: async () => {
        throw new Error('offline');
      },
      subscribe: jest.fn(),
      load,
    });
    await Promise.resolve();
    await Promise.resolve();
    expect(load).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(5000);
    expect(load).toHaveBeenCalledTimes(2);
    warn.mockRestore();
  });
});
