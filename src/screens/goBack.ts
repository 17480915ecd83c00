import { router } from 'expo-router';

/** Back to the screen before, or home when the screen was opened by its address. */
export function goBackOrHome() {
  if (router.canGoBack()) router.back();
  else router.replace('/');
}
