/*
 * What a box that holds a figure or a number takes, weighed before it takes it.
 *
 * Every insertion (a key, a phone's soft keyboard, a paste, a drop, a spelling suggestion)
 * raises `beforeinput` before the text changes. The text the box would then hold is checked
 * against the box's rule, and a key that breaks it is refused whole: the text, the caret and
 * the selection stay as they were, so the next key lands where the user put it. A paste or a
 * drop takes what fits the rule, at the caret. Putting the old text back after the key has
 * landed instead would lose the caret, and the next key would go elsewhere. Text of several
 * characters that comes in at once is taken as a paste is: a soft keyboard's clipboard
 * suggestion or committed word arrives as typed text, not as a paste.
 *
 * A soft keyboard's composition cannot be refused; the `input` that follows it is mended when
 * the composition ends, and a composition is never rewritten while it is under way (that
 * doubles or drops letters on Android keyboards).
 */

export interface BoxRule {
  /** Most characters the box holds. */
  maxLength?: number;
  /** Whether the text may carry one decimal point. */
  point?: boolean;
  /** A capital letter the text may start with (the farmer id's F); typed in either case. */
  lead?: string;
  /**
   * Most digits of the figure, leading zeros before the point not counted. A number holds 15
   * exactly: a longer figure would be saved with other digits than the box shows.
   */
  digits?: number;
}

/** Why a key was refused: a minus, a decimal point, a full box, or a character the box never takes. */
export type Refusal = 'minus' | 'point' | 'full' | 'other';

/** The digits a number holds exactly, and so the rule of every box whose figure is saved as a number. */
export const EXACT_DIGITS = 15;

type Box = HTMLInputElement | HTMLTextAreaElement;

const isBox = (target: EventTarget | null): target is Box =>
  target instanceof HTMLInputElement || target instanceof HTMLTextAreaElement;

/** The digits that count toward the rule's `digits`: all but the zeros leading the whole part. */
function countedDigits(text: string): number {
  return text.replace(/^0+/, '').replace(/\D/g, '').length;
}

/**
 * The number a figure box's text stands for, as a number box would read it ("12." is 12, ".5"
 * is 0.5), or null while the box holds no figure (empty, or a lone point).
 */
export function figureValue(text: string): number | null {
  return /^\d*\.?\d*$/.test(text) && /\d/.test(text) ? Number(text) : null;
}

/** Why `text` breaks the rule, or null when the box may hold it. */
export function ruleBreak(rule: BoxRule, text: string): Refusal | null {
  if (text.includes('-')) return 'minus';
  const rest = rule.lead && text.startsWith(rule.lead) ? text.slice(rule.lead.length) : text;
  if (!/^[\d.]*$/.test(rest)) return 'other';
  const points = rest.split('.').length - 1;
  if (points > (rule.point ? 1 : 0)) return 'point';
  if (rule.maxLength !== undefined && text.length > rule.maxLength) return 'full';
  if (rule.digits !== undefined && countedDigits(rest) > rule.digits) return 'full';
  return null;
}

/** A letter the rule takes as its lead, typed in the other case, is written as the rule has it. */
function asRuleWrites(rule: BoxRule, text: string): string {
  const lead = rule.lead;
  return lead ? text.replace(new RegExp(lead, 'gi'), lead) : text;
}

/** Whitespace and thousands separators in a pasted figure: passed over, never a refusal. */
const PASSED_OVER = /[\s,]/;

export interface Edit {
  /** The box's text and selection before the insertion. */
  value: string;
  start: number;
  end: number;
}

/**
 * What a paste or a drop puts in at the caret: its characters one by one, as long as the text
 * keeps to the rule. Spaces and thousands separators are passed over; a minus, or a point the
 * box cannot take, ends it, so that no figure is read with its sign or its decimals lost. The
 * refusal is told when nothing fits.
 */
export function fittingPaste(
  rule: BoxRule,
  edit: Edit,
  pasted: string,
): { part: string; refusal: Refusal | null } {
  const head = edit.value.slice(0, edit.start);
  const tail = edit.value.slice(edit.end);
  let part = '';
  let refusal: Refusal | null = null;
  for (const c of asRuleWrites(rule, pasted)) {
    if (PASSED_OVER.test(c)) continue;
    const why = ruleBreak(rule, head + part + c + tail);
    if (why === null) {
      part += c;
      continue;
    }
    refusal ??= why;
    if (why === 'minus' || why === 'point' || why === 'full') break;
  }
  return { part, refusal: part ? null : refusal };
}

function selectionOf(box: Box): { start: number; end: number } {
  return {
    start: box.selectionStart ?? box.value.length,
    end: box.selectionEnd ?? box.value.length,
  };
}

/** The text an insertion brings; null when the event does not say. */
function insertedText(event: InputEvent): string | null {
  if (event.inputType === 'insertLineBreak' || event.inputType === 'insertParagraph') return '';
  return event.data ?? event.dataTransfer?.getData('text/plain') ?? null;
}

const PASTED = /^insertFrom(Paste|Drop|Yank|PasteAsQuotation)$/;

/**
 * Puts `part` in place of the selection, as typing it would: the browser's own insertion keeps
 * the undo history and tells the box's listeners; where there is none it is written here.
 */
function insertAtCaret(box: Box, part: string, inputType: string): void {
  const root = box.getRootNode() as Document | ShadowRoot;
  const doc = box.ownerDocument;
  if (
    root.activeElement === box &&
    typeof doc.execCommand === 'function' &&
    doc.execCommand('insertText', false, part)
  )
    return;
  const { start, end } = selectionOf(box);
  box.setRangeText(part, start, end);
  box.setSelectionRange(start + part.length, start + part.length);
  box.dispatchEvent(new InputEvent('input', { bubbles: true, inputType, data: part }));
}

function restore(box: Box, edit: Edit): void {
  box.value = edit.value;
  box.setSelectionRange(edit.start, edit.end);
}

/**
 * Holds the boxes inside `host` (or `host` itself) to `rule()` from now until the returned
 * function is called; `refused` hears each refusal, for the screen's message. Listens in the
 * capture phase, so the box's own listeners (Ionic's, the forms') only ever see a text that
 * keeps to the rule.
 */
export function holdRule(
  host: HTMLElement,
  rule: () => BoxRule,
  refused: (why: Refusal) => void = () => undefined,
): () => void {
  /** Each box's text before the insertion under way, or before the composition under way. */
  const before = new WeakMap<Box, Edit>();
  const composing = new WeakMap<Box, Edit>();
  const snapshot = (box: Box): Edit => ({ value: box.value, ...selectionOf(box) });

  const weigh = (event: Event) => {
    const box = event.target;
    if (!isBox(box) || !(event instanceof InputEvent)) return;
    const edit = snapshot(box);
    before.set(box, edit);
    if (!event.inputType.startsWith('insert') || composing.has(box)) return;
    const inserted = insertedText(event);
    if (inserted === null) return;
    const r = rule();
    if (PASTED.test(event.inputType) || [...inserted].length > 1) {
      const whole = asRuleWrites(r, inserted);
      if (
        whole === inserted &&
        ruleBreak(r, edit.value.slice(0, edit.start) + whole + edit.value.slice(edit.end)) === null
      )
        return;
      if (!event.cancelable) return;
      event.preventDefault();
      const { part, refusal } = fittingPaste(r, edit, inserted);
      if (part) insertAtCaret(box, part, event.inputType);
      else if (refusal) refused(refusal);
      return;
    }
    const written = asRuleWrites(r, inserted);
    const why = ruleBreak(
      r,
      edit.value.slice(0, edit.start) + written + edit.value.slice(edit.end),
    );
    if (why === null && written === inserted) return;
    if (!event.cancelable) return;
    event.preventDefault();
    if (why === null) insertAtCaret(box, written, event.inputType);
    else refused(why);
  };

  /** What could not be refused (a composition, an undo) is put back once it has landed. */
  const mend = (event: Event) => {
    const box = event.target;
    if (!isBox(box) || composing.has(box) || (event instanceof InputEvent && event.isComposing))
      return;
    const earlier = before.get(box);
    before.delete(box);
    const why = ruleBreak(rule(), box.value);
    if (why === null) return;
    if (earlier && ruleBreak(rule(), earlier.value) === null) restore(box, earlier);
    refused(why);
  };

  const compositionStarts = (event: Event) => {
    if (isBox(event.target)) composing.set(event.target, snapshot(event.target));
  };
  const compositionEnds = (event: Event) => {
    const box = event.target;
    if (!isBox(box)) return;
    const earlier = composing.get(box);
    composing.delete(box);
    const why = ruleBreak(rule(), box.value);
    if (why === null) return;
    if (earlier && ruleBreak(rule(), earlier.value) === null) {
      restore(box, earlier);
      box.dispatchEvent(
        new InputEvent('input', { bubbles: true, inputType: 'insertCompositionText' }),
      );
    }
    refused(why);
  };

  const listeners: [string, (event: Event) => void][] = [
    ['beforeinput', weigh],
    ['input', mend],
    ['compositionstart', compositionStarts],
    ['compositionend', compositionEnds],
  ];
  for (const [name, listener] of listeners) host.addEventListener(name, listener, true);
  return () => {
    for (const [name, listener] of listeners) host.removeEventListener(name, listener, true);
  };
}
