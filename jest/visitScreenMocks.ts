// Stand-ins for the visit screens' tests: import this module before the screens. The router
// and the picker are mocks to steer; compression gives the picture back (none for a file named
// "….txt.png": text under a picture's name); reminders are mocks
// to inspect; the add-photo sheet answers at once with its library row.
jest.mock('expo-router', () => ({
  router: {
    back: jest.fn(),
    canGoBack: jest.fn(() => true),
    replace: jest.fn(),
    dismissTo: jest.fn(),
  },
  useLocalSearchParams: jest.fn(() => ({})),
}));
jest.mock('expo-image-picker', () => ({
  launchImageLibraryAsync: jest.fn(),
  launchCameraAsync: jest.fn(),
  requestCameraPermissionsAsync: jest.fn(async () => ({ granted: true })),
  CameraType: { back: 'back' },
}));
jest.mock('@/services/pictures/imageCompression', () => ({
  compressImage: jest.fn(async (uri: string) => uri),
  compressPickedImage: jest.fn(async (uri: string) => (uri.endsWith('.txt.png') ? null : uri)),
}));
jest.mock('@/services/manicureNotifications/manicureNotifications', () => ({
  scheduleManicureReminders: jest.fn(async () => {}),
  cancelManicureReminders: jest.fn(async () => {}),
}));
jest.mock('@/components/useActionSheetWithSafeArea', () => ({
  useActionSheetWithSafeArea: () => ({
    showActionSheetWithOptions: (_options: unknown, callback: (index: number) => void) =>
      callback(1),
  }),
}));

export {};
