/**
 * Whether a screen is shown as a dialog (inside an open modal) rather than by its address. A
 * screen that is both, such as about us, closes the dialog in the first case and steps back in
 * the second.
 */
export function shownAsDialog(host: Element): boolean {
  return host.closest('ion-modal') !== null;
}
