import type { ReactNode } from 'react';

/**
 * Holds the logged content back while the user must pick a tenant. Tenant
 * picking arrives with the account screens; until then a tenant is always set
 * at boot, and the gate lets its content through.
 */
export function AppMemberSelectionGate({ children }: { children: ReactNode }) {
  return <>{children}</>;
}

/** The shared-device watchers draw nothing; their checks arrive with the account screens. */
export function NeedLoginWatcher() {
  return null;
}

export function IdentityCheckWatcher() {
  return null;
}
