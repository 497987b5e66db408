/*
 * A length limit held as a native `maxlength` holds it: a full box takes nothing more, an
 * insertion puts in only what fits, at the caret, and what the box held stays where it was.
 * Cutting the text to its first characters instead would push the end out when the user types
 * at the start.
 *
 * A native `maxlength` does this for text boxes, but a number box ignores it, and a number box
 * is what a figure of ten characters is. So the insertion is weighed before it happens (the
 * `beforeinput` event, which a key, a phone's soft keyboard, a paste, a drop and a spelling
 * suggestion all raise), and the `input` event that follows mends what could not be weighed:
 * an insertion the browser does not let a page refuse, such as a soft keyboard's composition.
 */

type Box = HTMLInputElement | HTMLTextAreaElement;

/** Insertions that lengthen the text; deletions, undo and formatting never exceed a limit. */
const INSERTION = /^insert/;

const isBox = (target: EventTarget | null): target is Box =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** The selection's bounds, or null in a box that keeps them from the page (a number box). */
function selectionOf(box: Box): { start: number; end: number } | null {
  try {
    const { selectionStart: start, selectionEnd: end } = box;
    return start === null || end === null ? null : { start, end };
  } catch {
    return null;
  }
}

/**
 * How many characters the insertion replaces. A number box does not tell its selection, but
 * Chromium (Android's web view among them) gives the selected text as the document's
 * selection; elsewhere that is empty, and a full number box then refuses what is typed over a
 * selection instead of letting it exceed.
 */
function selectedLength(box: Box): number {
  const selection = selectionOf(box);
  if (selection) return selection.end - selection.start;
  const text = box.ownerDocument.getSelection()?.toString() ?? '';
  return Math.min(text.length, box.value.length);
}

/** The text an insertion brings, as the box will hold it; null when the event does not say. */
function insertedText(event: InputEvent, box: Box): string | null {
  if (event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph')
    return box instanceof HTMLTextAreaElement ? '\n' : '';
  const text = event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
  if (text === null) return null;
  // A text area keeps one character per line break; a one-line box drops them.
  return box instanceof HTMLTextAreaElement
    ? text.replace(/\r\n?/g, '\n')
    : text.replace(/[\r\n]/g, '');
}

/** The first `room` characters of `text`, never half of a character made of two code units. */
export function fittingPart(text: string, room: number): string {
  if (room <= 0) return '';
  const part = text.slice(0, room);
  const last = part.charCodeAt(part.length - 1);
  return part.length < text.length && last >= 0xd800 && last <= 0xdbff ? part.slice(0, -1) : part;
}

/**
 * Puts `part` in place of the selection, as typing it would: the browser's own insertion
 * keeps the undo history and tells the box's listeners; a box without one is written here.
 */
function insertAtCaret(box: Box, part: string, inputType: string): void {
  const root = box.getRootNode() as Document | ShadowRoot;
  const focused = root.activeElement === box;
  const doc = box.ownerDocument;
  if (
    focused &&
    typeof doc.execCommand === 'function' &&
    doc.execCommand('insertText', false, part)
  )
    return;
  const selection = selectionOf(box);
  if (!selection) return;
  box.setRangeText(part, selection.start, selection.end);
  const caret = selection.start + part.length;
  box.setSelectionRange(caret, caret);
  box.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: part }));
}

interface Before {
  value: string;
  start: number | null;
  end: number | null;
}

/**
 * Holds the boxes inside `host` (or `host` itself) to `max()` characters, from now until the
 * returned function is called. Listens in the capture phase, so the box's own listeners
 * (Ionic's, the forms') see only a text that fits.
 */
export function holdLength(host: HTMLElement, max: () => number): () => void {
  /** What each box held before the insertion now under way. */
  const before = new WeakMap<Box, Before>();

  const weigh = (event: Event) => {
    const box = event.target;
    if (!isBox(box) || !(event instanceof InputEvent)) return;
    const selection = selectionOf(box);
    before.set(box, {
      value: box.value,
      start: selection?.start ?? null,
      end: selection?.end ?? null,
    });
    if (!INSERTION.test(event.inputType)) return;
    const inserted = insertedText(event, box);
    if (inserted === null) return;
    const room = max() - (box.value.length - selectedLength(box));
    if (inserted.length <= room || !event.cancelable) return;
    event.preventDefault();
    const part = fittingPart(inserted, room);
    if (part) insertAtCaret(box, part, event.inputType);
  };

  const mend = (event: Event) => {
    const box = event.target;
    if (!isBox(box)) return;
    const limit = max();
    const text = box.value;
    const earlier = before.get(box);
    before.delete(box);
    if (text.length <= limit) return;
    const excess = text.length - limit;
    const caret = selectionOf(box)?.end ?? null;
    if (caret !== null && caret >= excess) {
      // The insertion ends at the caret: what it brought beyond the limit goes, nothing else.
      box.value = text.slice(0, caret - excess) + text.slice(caret);
      box.setSelectionRange(caret - excess, caret - excess);
    } else if (earlier && earlier.value.length <= limit) {
      box.value = earlier.value;
      if (earlier.start !== null && earlier.end !== null && selectionOf(box))
        box.setSelectionRange(earlier.start, earlier.end);
    } else {
      // Nothing tells where the text came in; a box over its limit is the one thing not kept.
      box.value = text.slice(0, limit);
    }
  };

  host.addEventListener('beforeinput', weigh, true);
  host.addEventListener('input', mend, true);
  return () => {
    host.removeEventListener('beforeinput', weigh, true);
    host.removeEventListener('input', mend, true);
  };
}
