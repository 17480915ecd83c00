/*
 * Checks the shared error screen from two sides. The first test reads the route files' source text
 * and looks for one exact re-export line, so a different spelling of the same export counts as
 * absent. The second renders the screen with a mocked router and presses both of its buttons.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { router } from 'expo-router';
import { readdirSync, readFileSync, statSync } from 'node:fs';
import { join, relative } from 'node:path';

import { initI18n } from '@/i18n';

import { RouteErrorBoundary } from './RouteErrorBoundary';

jest.mock('expo-router', () => ({
  router: { replace: jest.fn(), canDismiss: jest.fn(() => true), dismissAll: jest.fn() },
}));

const APP = join(__dirname, '..', 'app');
/**
 * Goes down into subfolders and returns one flat list of full paths, keeping names that end in .ts
 * or .tsx.
 */
function routeFiles(folder: string): string[] {
  return readdirSync(folder).flatMap((name) => {
    const path = join(folder, name);
    return statSync(path).isDirectory() ? routeFiles(path) : /\.tsx?$/.test(name) ? [path] : [];
  });
}

it('is the error boundary of every route, layouts included', () => {
  const files = routeFiles(APP);
  // An empty list would let the check below succeed without having looked at a single route, hence
  // the floor.
  expect(files.length).toBeGreaterThan(20);
  const without = files.filter(
    (file) =>
      !readFileSync(file, 'utf8').includes(
        "export { RouteErrorBoundary as ErrorBoundary } from '@/screens/RouteErrorBoundary';",
      ),
  );
  expect(without.map((file) => relative(APP, file))).toEqual([]);
});

it('says what happened without any provider above it, and offers home and another try', async () => {
  await initI18n();
  const retry = jest.fn(async () => {});
  jest.spyOn(console, 'error').mockImplementation(() => {});
  await render(<RouteErrorBoundary error={new Error('bad value')} retry={retry} />);
  expect(screen.getByText('Something went wrong!')).toBeTruthy();
  expect(console.error).toHaveBeenCalledWith('Screen failed:', expect.any(Error));

  await fireEvent.press(screen.getByTestId('screen-error-retry'));
  expect(retry).toHaveBeenCalledTimes(1);
  expect(router.replace).not.toHaveBeenCalled();
  await fireEvent.press(screen.getByTestId('screen-error-home'));
  expect(router.dismissAll).toHaveBeenCalled();
  expect(router.replace).toHaveBeenCalledWith('/');
  // One call came from the retry button and the second from going home, which retries after it has
  // replaced the route.
  expect(retry).toHaveBeenCalledTimes(2);
});
