/** Shows the raised toasts one at a time; no toast can be raised yet. */
export function ToastHost() {
  return null;
}
