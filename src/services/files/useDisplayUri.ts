import { useEffect, useState } from 'react';

import { displayUri } from './fileSystem';

/** The address to show a stored picture by; null until it is known. */
export function useDisplayUri(uri: string | null | undefined): string | null {
  const [shown, setShown] = useState<{ uri: string; display: string } | null>(null);
  useEffect(() => {
    if (!uri) return;
    let live = true;
    displayUri(uri).then((display) => {
      if (live) setShown({ uri, display });
    });
    return () => {
      live = false;
    };
  }, [uri]);
  return uri && shown?.uri === uri ? shown.display : null;
}
