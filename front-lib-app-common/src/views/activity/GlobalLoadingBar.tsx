/** The bar shown while the learner's collections load; nothing loads at this stage. */
export function GlobalLoadingBar() {
  return null;
}
