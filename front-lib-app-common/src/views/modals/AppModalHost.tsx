import { useCallback, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { isMap } from 'immutable';
import { getHostModal, type HostModal } from '@core/portals/hostModal';
import { isUserLogged } from '@core/selectors/profileSelectors';
import { useAppSelector } from '@core/store/hooks';
import { GLOBAL_MODALS } from './globalModals';
import { ModalHoldContext, type HoldModal } from './modalHold';
import { PORTAL_MODALS, type PortalModalProps } from './portalModals';

// Only the builds of the journeys and benchmarks count; every other build drops the code.
// The journeys read which modal is due, since its chunk may still be on its way.
function noteHostRender(modal: HostModal | null): void {
  if (typeof __TEST_HOOKS__ === 'undefined' || !__TEST_HOOKS__) return;
  const counted = globalThis as { __olvendaHostRenders?: number; __olvendaHostModal?: string | null };
  counted.__olvendaHostRenders = (counted.__olvendaHostRenders ?? 0) + 1;
  counted.__olvendaHostModal = modal ? (modal.kind === 'global' ? modal.modal : modal.type) : null;
}

// A requester's properties stay as given; a portal record built from plain data holds them as a map.
function portalProps(raw: unknown): PortalModalProps {
  if (isMap(raw)) return (raw as { toObject(): PortalModalProps }).toObject();
  return raw !== null && typeof raw === 'object' ? (raw as PortalModalProps) : {};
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
  const hold = useCallback<HoldModal>(() => {
    const current = shown.current;
    if (!current) return () => undefined;
    const token = { modal: current };
    setHeld(token);
    return () => setHeld((now) => (now === token ? null : now));
  }, []);
  return (
    <ModalHoldContext.Provider value={hold}>
      <ShownModal modal={kept} />
    </ModalHoldContext.Provider>
  );
}

function ShownModal({ modal }: { modal: HostModal | null }) {
  const props = useMemo(
    () => (modal?.kind === 'portal' ? portalProps(modal.props) : (modal?.props ?? {})),
    [modal],
  );
  if (!modal) return null;
  if (modal.kind === 'global') {
    const Modal = GLOBAL_MODALS[modal.modal];
    return <Modal key={`global:${modal.modal}`} {...props} />;
  }
  const Modal = PORTAL_MODALS[modal.type];
  // The key keeps a modal mounted while newer requests of its type only change its properties.
  return Modal ? <Modal key={`portal:${modal.type}`} {...props} /> : null;
}
