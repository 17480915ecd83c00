/*
 * Checks the phone's push wrappers against a mocked client: ids are trimmed or skipped, client
 * failures become warnings, and taps reach the app's handlers. The wrappers keep their handler
 * count and registration flag in module variables, so each test loads a fresh copy of the module
 * with its own app id. Taps are simulated by calling the listeners found in the mock's
 * __clickListeners.
 */
import { OneSignal } from 'react-native-onesignal';

type OneSignalMock = typeof OneSignal & {
  __calls: { initialize: string[]; login: string[]; permissionRequests: boolean[] };
  __clickListeners: Set<(event: unknown) => void>;
};
const mock = OneSignal as OneSignalMock;

/**
 * Loads the wrappers in an isolated module registry, so the handler count, the registered flag and
 * the listener set in pushClicks start anew. The config must be mocked before the require; doMock
 * is not hoisted, which lets its factory use appId.
 */
function loadPush(appId: string) {
  let push!: typeof import('./oneSignal');
  jest.isolateModules(() => {
    jest.doMock('@/config', () => ({ __esModule: true, default: { ONESIGNAL_APP_ID: appId } }));

    push = require('./oneSignal');
  });
  return push;
}

let warn: jest.SpyInstance;
beforeEach(() => {
  jest.clearAllMocks();
  // clearAllMocks resets jest.fn() records but not plain arrays, so these are emptied in place.
  // __clickListeners is not emptied here: a test that adds handlers has to remove them, or the
  // next one counts them too.
  mock.__calls.initialize.length = 0;
  mock.__calls.login.length = 0;
  warn = jest.spyOn(console, 'warn').mockImplementation(() => {});
});
afterEach(() => warn.mockRestore());

describe('push client wrappers', () => {
  it('initialises with the trimmed app id', () => {
    loadPush('  0b6f6a4e-1c2d-4e5f-8a9b-0c1d2e3f4a5b \n').initializeOneSignal();
    expect(OneSignal.initialize).toHaveBeenCalledWith('0b6f6a4e-1c2d-4e5f-8a9b-0c1d2e3f4a5b');
  });

  it('warns and stays off without an app id', () => {
    loadPush('   ').initializeOneSignal();
    expect(OneSignal.initialize).not.toHaveBeenCalled();
    expect(warn).toHaveBeenCalledWith('OneSignal: ONESIGNAL_APP_ID is not configured');
  });

  it('turns a throwing initialisation into a warning', () => {
    // The Once variant is used up by this single call, so later tests get the mock's usual
    // initialize back.
    (OneSignal.initialize as jest.Mock).mockImplementationOnce(() => {
      throw new Error('native');
    });
    loadPush('id').initializeOneSignal();
    expect(warn).toHaveBeenCalledWith('OneSignal: initialization failed', expect.any(Error));
  });

  // An expected false means the client must not be called at all. Null and undefined are turned
  // into an empty id before String() runs; otherwise they would log in as 'null' and 'undefined'.
  it.each([
    ['', false],
    ['   ', false],
    [undefined, false],
    [null, false],
    [' user-1 ', 'user-1'],
    [42, '42'],
  ])('login with %p', (id, expected) => {
    loadPush('id').loginOneSignal(id);
    if (expected === false) expect(OneSignal.login).not.toHaveBeenCalled();
    else expect(OneSignal.login).toHaveBeenCalledWith(expected);
    expect(warn).not.toHaveBeenCalled();
  });

  it('asks for permission without a detour to the settings', async () => {
    (OneSignal.Notifications.requestPermission as jest.Mock).mockResolvedValueOnce(true);
    await expect(loadPush('id').requestNotificationPermission()).resolves.toBe(true);
    expect(OneSignal.Notifications.requestPermission).toHaveBeenCalledWith(false);
  });

  it('answers false and warns when the permission request fails', async () => {
    (OneSignal.Notifications.requestPermission as jest.Mock).mockRejectedValueOnce(new Error('x'));
    await expect(loadPush('id').requestNotificationPermission()).resolves.toBe(false);
    expect(warn).toHaveBeenCalledWith('OneSignal: requestPermission failed', expect.any(Error));
  });

  it('forwards taps to registered handlers until they are removed', () => {
    const push = loadPush('id');
    const handler = jest.fn();
    const remove = push.addNotificationClickListener(handler);
    const event = { notification: { additionalData: { screen: 'visits' } } };
    for (const listener of mock.__clickListeners) listener(event);
    expect(handler).toHaveBeenCalledWith(event);
    remove();
    expect(mock.__clickListeners.size).toBe(0);
    // Delivering directly, past the client, shows that the handler has also left the wrapper's own
    // listener set: the count stays at 1.
    push.deliverNotificationClick(event);
    expect(handler).toHaveBeenCalledTimes(1);
  });

  it('keeps one client registration while any handler remains', () => {
    const push = loadPush('id');
    const first = jest.fn();
    const second = jest.fn();
    const removeFirst = push.addNotificationClickListener(first);
    const removeSecond = push.addNotificationClickListener(second);
    expect(mock.__clickListeners.size).toBe(1);
    removeFirst();
    // The repeated removal must do nothing. The count goes from 2 to 1 on the first call; lowering
    // it again would reach 0 and drop the client registration that the second handler still needs.
    removeFirst();
    for (const listener of mock.__clickListeners) listener({});
    expect(second).toHaveBeenCalledTimes(1);
    expect(first).not.toHaveBeenCalled();
    removeSecond();
    expect(mock.__clickListeners.size).toBe(0);
  });
});
