/*
 * Passes values from the root navigator to its screens through a React context. The default is
 * null, so the hook can tell a missing provider and throws at once instead of handing null to a
 * screen.
 */
import { createContext, useContext, type ComponentType } from 'react';
import type { LoggedAreaComponentProps } from '../logged/getLoggedArea';

/** What the root navigator hands to every screen below it. */
export interface RootScreenContextValue {
  LoggedAreaComponent: ComponentType<LoggedAreaComponentProps>;
  getOwnerMemberId: () => string | null | undefined;
}

export const RootScreenContext = createContext<RootScreenContextValue | null>(null);

export function useRootScreenContext(): RootScreenContextValue {
  const value = useContext(RootScreenContext);
  if (!value) throw new Error('A root screen was rendered outside the root navigator.');
  return value;
}
