import { NavigationContext } from 'expo-router/react-navigation';
import { useContext, useEffect, useRef } from 'react';

/**
 * Calls `onBlur` each time the screen that holds the caller loses focus (a tab switch, a screen
 * pushed on top). Outside a navigator, as in an off-screen export, it does nothing.
 */
export function useScreenBlur(onBlur: () => void) {
  const navigation = useContext(NavigationContext);
  const latest = useRef(onBlur);
  useEffect(() => {
    latest.current = onBlur;
  });
  useEffect(() => {
    if (!navigation) return undefined;
    return navigation.addListener('blur', () => latest.current());
  }, [navigation]);
}
