import { createContext, useContext } from 'react';

/**
 * Keeps the host's modal on screen while a view inside it finishes, whatever the
 * store says meanwhile; returns the release. Outside the host, holding does nothing.
 */
export type HoldModal = () => () => void;

const noHold: HoldModal = () => () => undefined;

export const ModalHoldContext = createContext<HoldModal>(noHold);

export const useHoldModal = (): HoldModal => useContext(ModalHoldContext);
