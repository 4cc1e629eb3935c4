import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { getHostModal, type HostModal } from '@core/portals/hostModal';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { whenIdle } from '@core/scheduling/whenIdle';
import { useAppSelector } from '@core/store/hooks';
import { chunkComponent } from '../components/lazy/chunkComponent';
import { ModalHoldContext, type HoldModal } from './modalHold';

// The tables of the modals (each modal's own code comes when it first shows) come once the first
// screen is drawn, or with the first modal due before.
const ShownModal = chunkComponent(async () => (await import('./ShownModal')).ShownModal, {
  name: 'ShownModal',
});

/** Fetches the modals' tables ahead of the first modal. */
export const preloadModalTables = (): Promise<unknown> => ShownModal.preload();

// Only the builds of the journeys and benchmarks count; every other build drops the code.
// The journeys read which modal is due, since its chunk may still be on its way.
function noteHostRender(modal: HostModal | null): void {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return;
  const counted = globalThis as { __olvendaHostRenders?: number; __olvendaHostModal?: string | null };
  counted.__olvendaHostRenders = (counted.__olvendaHostRenders ?? 0) + 1;
  counted.__olvendaHostModal = modal ? (modal.kind === 'global' ? modal.modal : modal.type) : null;
}

/**
 * Draws the one modal that should be on top, as the store decides it, above every
 * screen: closing a modal changes the store, and the next one shows. The one state
 * it keeps is a hold: a modal whose view is finishing (the account validation's
 * loader while the data load that ends its rule runs) stays until it lets go, or
 * until the learner is signed out.
 */
export function AppModalHost() {
  const modal = useAppSelector(getHostModal);
  const logged = useAppSelector(isUserLogged);
  const [held, setHeld] = useState<{ modal: HostModal } | null>(null);
  const shown = useRef(modal);
  const kept = held && logged ? held.modal : modal;
  noteHostRender(kept);
  useLayoutEffect(() => {
    shown.current = kept;
  });
  useEffect(() => whenIdle(() => void ShownModal.preload().catch(() => undefined)), []);
  const hold = useCallback<HoldModal>(() => {
    const current = shown.current;
    if (!current) return () => undefined;
    const token = { modal: current };
    setHeld(token);
    return () => setHeld((now) => (now === token ? null : now));
  }, []);
  return (
    <ModalHoldContext.Provider value={hold}>
      {kept ? <ShownModal modal={kept} /> : null}
    </ModalHoldContext.Provider>
  );
}
