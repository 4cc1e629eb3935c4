import { useMemo } from 'react';
import { isMap } from 'immutable';
import type { HostModal } from '@core/portals/hostModal';
import { GLOBAL_MODALS } from './globalModals';
import { PORTAL_MODALS, type PortalModalProps } from './portalModals';

// A requester's properties stay as given; a portal record built from plain data holds them as a map.
function portalProps(raw: unknown): PortalModalProps {
  if (isMap(raw)) return (raw as { toObject(): PortalModalProps }).toObject();
  return raw !== null && typeof raw === 'object' ? (raw as PortalModalProps) : {};
}

/** The modal the host shows, from the tables of the application's and the requested modals. */
export function ShownModal({ modal }: { modal: HostModal | null }) {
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
