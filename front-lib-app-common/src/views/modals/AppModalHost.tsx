/** Shows the open portal of highest severity; no portal can be opened yet. */
export function AppModalHost() {
  return null;
}
