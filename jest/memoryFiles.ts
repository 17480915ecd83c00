// Expo's in-memory file system (jest-expo's native mock) that the app's file layer runs on in
// tests: emptied before each test that writes files.
const nativeFiles: { __resetMockFileSystem(): void } = jest.requireActual(
  require.resolve('expo-file-system/package.json').replace('package.json', 'mocks/FileSystem'),
);

export function resetMockFiles(): void {
  nativeFiles.__resetMockFileSystem();
}
