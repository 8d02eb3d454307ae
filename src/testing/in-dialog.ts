/**
 * Puts a component's element into a dialog element, as the screen framework shows it, so that
 * closing "its own dialog" reaches `dismiss`. Removed again by `leaveDialogs`.
 */
export function inDialog(
  element: HTMLElement,
  dismiss: (data?: unknown, role?: string) => Promise<boolean>,
): void {
  const holder = document.createElement('ion-modal') as HTMLElement & { dismiss?: unknown };
  holder.dismiss = dismiss;
  holder.appendChild(element);
  document.body.appendChild(holder);
}

export function leaveDialogs(): void {
  document.querySelectorAll('ion-modal').forEach((modal) => modal.remove());
}
