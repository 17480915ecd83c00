/*
 * Renders its children unchanged, adding no context, state or wrapping view.
 */
import type { ReactNode } from 'react';

export function ModalProvider({ children }: { children?: ReactNode }) {
  return <>{children}</>;
}
