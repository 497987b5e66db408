/**
 * A stand-in for the modal element a popup sits in (`IonModalToken`): its dismissal is
 * recorded and announced as Ionic announces it, so the popup sees itself go.
 */
export function fakeModal() {
  const el = new EventTarget();
  let closed: (v: { data?: unknown; role?: string }) => void = () => undefined;
  const didDismiss = new Promise<{ data?: unknown; role?: string }>((r) => (closed = r));
  const dismiss = vi.fn(async (data?: unknown, role?: string) => {
    el.dispatchEvent(new CustomEvent('ionModalWillDismiss', { detail: { data, role } }));
    closed({ data, role });
    return true;
  });
  return Object.assign(el, {
    dismiss,
    present: vi.fn(async () => undefined),
    remove: vi.fn(),
    onDidDismiss: () => didDismiss,
  });
}
