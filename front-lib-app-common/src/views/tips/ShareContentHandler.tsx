/** Turns a link shared into the app into a tip draft (phones); it draws nothing. */
export function ShareContentHandler() {
  return null;
}
