/**
 * Holds a box to `max` characters whatever put the text there: a key, a phone's soft keyboard
 * (whose keys Android reports as "Unidentified", code 229), a paste or a drop. Called from the
 * box's input event, it cuts the box's own text and gives the text kept.
 */
export function holdLength(event: Event, max: number): string {
  const box = event.target as { value?: string | number | null } | null;
  const text = String(box?.value ?? '');
  if (text.length <= max) return text;
  const kept = text.slice(0, max);
  if (box) box.value = kept;
  return kept;
}
