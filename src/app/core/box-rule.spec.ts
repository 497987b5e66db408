/*
 * Checks the typing rules of figure and number boxes at two levels. Tables first feed plain texts
 * to the pure functions that judge a text, trim a paste and read a figure. The later tests attach
 * the rule to a real input element and raise the browser's events by hand, in the order a browser
 * would, watching the text, the caret, the input events and the refusals.
 */
import { BoxRule, Refusal, figureValue, fittingPaste, holdRule, ruleBreak } from './box-rule';

/**
 * The limits differ in what they count: maxLength counts every character, the point and the lead
 * letter included, while digits skips the point and leading zeros.
 */
const FIGURE: BoxRule = { point: true, digits: 15 };
const TEN: BoxRule = { point: true, maxLength: 10, digits: 15 };
const WHOLE: BoxRule = { maxLength: 6, digits: 15 };
const FARMER: BoxRule = { lead: 'F', maxLength: 10 };

describe('a box rule', () => {
  // The checks run in a fixed order, minus, other, point, full, and the first that fails names the
  // refusal. Only one lead letter at the very start is set aside, so the second F of "FF1" and the
  // F inside "9F000100" are ordinary wrong characters.
  it.each<[BoxRule, string, Refusal | null]>([
    [FIGURE, '', null],
    [FIGURE, '12.5', null],
    [FIGURE, '.', null],
    [FIGURE, '12.', null],
    [FIGURE, '-5', 'minus'],
    [FIGURE, '1.2.3', 'point'],
    [FIGURE, '9e99', 'other'],
    [FIGURE, '1,234', 'other'],
    [FIGURE, '123456789012345', null],
    [FIGURE, '1234567890123456', 'full'],
    [FIGURE, '123456789012345.6', 'full'],
    // Zeros leading the whole part are no digits of the figure.
    [FIGURE, '000123456789012345', null],
    [TEN, '123456789.', null],
    [TEN, '123456789.5', 'full'],
    [WHOLE, '999999', null],
    [WHOLE, '1234567', 'full'],
    [WHOLE, '2.5', 'point'],
    [FARMER, 'F000100101', null],
    [FARMER, '000100101', null],
    [FARMER, '9F000100', 'other'],
    [FARMER, 'F0001001011', 'full'],
    [FARMER, 'FF1', 'other'],
  ])('%j holds %j: refused for %s', (rule, text, why) => {
    expect(ruleBreak(rule, text)).toBe(why);
  });

  // Each character is tried between the text before and after the selection. With "123456" in a
  // ten-character box, "1,234" adds 1, skips the comma and adds 2, 3 and 4, which fills it. A
  // refusal is reported only when no character went in, so a shortened paste gives null.
  it.each<[BoxRule, string, [number, number], string, string, Refusal | null]>([
    // A paste takes what fits at the caret; separators and spaces are passed over.
    [TEN, '123456', [6, 6], '1,234', '1234', null],
    [TEN, '123456', [6, 6], '123456', '1234', null],
    [FARMER, '', [0, 0], ' F000100101 ', 'F000100101', null],
    [FARMER, '', [0, 0], 'f000100101', 'F000100101', null],
    [FIGURE, '', [0, 0], '1' + '0'.repeat(399), '1' + '0'.repeat(14), null],
    // A minus or a point the box cannot take ends the paste: no sign and no decimals are lost.
    [WHOLE, '', [0, 0], '12.5', '12', null],
    [FIGURE, '1.5', [3, 3], '2.5', '2', null],
    [FIGURE, '', [0, 0], '-5', '', 'minus'],
    [TEN, '1234567890', [0, 0], '9', '', 'full'],
    [WHOLE, '12', [1, 1], 'abc', '', 'other'],
  ])('%j holding %j at %j takes of %j: %j', (rule, value, [start, end], pasted, part, refusal) => {
    expect(fittingPaste(rule, { value, start, end }, pasted)).toEqual({ part, refusal });
  });
});

// As a number box reads it: the number typed, a trailing point dropped, nothing while no digit stands.
describe("a figure box's text as its number", () => {
  // Number alone would read "" as 0 and "1e3" as 1000; the pattern and the demand for at least one
  // digit turn both into null.
  it.each<[string, number | null]>([
    ['', null],
    ['.', null],
    ['0', 0],
    ['12.5', 12.5],
    ['25.25', 25.25],
    ['12.', 12],
    ['123456789.', 123456789],
    ['.5', 0.5],
    ['007', 7],
    ['1234567890', 1234567890],
    ['123456789012345', 123456789012345],
    ['1234567890.12345', 1234567890.12345],
    ['1e3', null],
    ['12a', null],
  ])('%j reads as %j', (text, figure) => {
    expect(figureValue(text)).toBe(figure);
  });
});

/** A held box in a host, as an Ionic box holds its native one. */
function heldBox(rule: BoxRule) {
  const host = document.createElement('div');
  const box = document.createElement('input');
  host.append(box);
  document.body.append(host);
  const inputs: string[] = [];
  const refusals: Refusal[] = [];
  // The rule listens on the host in the capture phase, so this listener on the box runs after it
  // and records the text as already mended.
  box.addEventListener('input', () => inputs.push(box.value));
  const release = holdRule(
    host,
    () => rule,
    (why) => refusals.push(why),
  );
  // Setting the value from script raises no input event, so the inputs list holds only what the
  // rule or the test sends.
  const at = (value: string, start: number, end = start) => {
    box.value = value;
    box.focus();
    box.setSelectionRange(start, end);
  };
  return { box, inputs, refusals, release, at };
}

/** Raises an insertion on the box as a browser does before it changes the text. */
function insert(
  box: HTMLElement,
  inputType: string,
  data: string | null,
  cancelable = true,
): boolean {
  // A synthetic event changes no text by itself: a test that wants the character to land must set
  // the value and raise the input event afterwards. True means the rule cancelled the insertion.
  const event = new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable });
  box.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => document.body.replaceChildren());

describe('a box held to its rule', () => {
  it('refuses a key that breaks the rule whole: text, caret and selection stay, and the refusal is told', () => {
    const { box, at, refusals, inputs } = heldBox(TEN);
    at('1234', 1, 3);
    expect(insert(box, 'insertText', '-')).toBe(true);
    expect(insert(box, 'insertText', 'e')).toBe(true);
    at('123456789.', 10);
    expect(insert(box, 'insertText', '5')).toBe(true);
    expect(box.value).toBe('123456789.');
    expect([box.selectionStart, box.selectionEnd]).toEqual([10, 10]);
    expect(refusals).toEqual(['minus', 'other', 'full']);
    expect(inputs).toEqual([]);
  });

  // Seven in place of two selected digits leaves nine characters, so the full box has room. The
  // deletion passes because only input types starting with "insert" are weighed.
  it('lets through a key that keeps to the rule, also one that replaces a selection in a full box', () => {
    const { box, at, refusals } = heldBox(TEN);
    at('1234567890', 2, 4);
    expect(insert(box, 'insertText', '7')).toBe(false);
    at('12', 2);
    expect(insert(box, 'insertText', '.')).toBe(false);
    expect(insert(box, 'deleteContentBackward', null)).toBe(false);
    expect(refusals).toEqual([]);
  });

  it('puts in what of a paste fits, at the caret, and tells the box once', () => {
    const { box, at, inputs } = heldBox(TEN);
    at('123456', 3);
    expect(insert(box, 'insertFromPaste', '1,234')).toBe(true);
    expect(box.value).toBe('1231234456');
    // The caret stands after the inserted part: 3 before it plus 4 characters gives 7.
    expect([box.selectionStart, box.selectionEnd]).toEqual([7, 7]);
    expect(inputs).toEqual(['1231234456']);
  });

  it("takes what fits of text typed in at once, as of a paste (a soft keyboard's clipboard suggestion)", () => {
    const { box, at, inputs, refusals } = heldBox(TEN);
    at('12345678', 4);
    // More than one character at once takes the paste path: the box has room for two, so 1 and the
    // first 9 go in and the rest is dropped.
    expect(insert(box, 'insertText', '1,999')).toBe(true);
    expect(box.value).toBe('1234195678');
    expect(inputs).toEqual(['1234195678']);
    at('1234567890', 10);
    expect(insert(box, 'insertText', '55')).toBe(true);
    expect(box.value).toBe('1234567890');
    expect(refusals).toEqual(['full']);
  });

  it('writes the lead letter as the rule has it', () => {
    const { box, at } = heldBox(FARMER);
    at('', 0);
    // The key is cancelled although it fits, because the text to write differs from the text
    // typed; the capital is then inserted in its place.
    expect(insert(box, 'insertText', 'f')).toBe(true);
    expect(box.value).toBe('F');
  });

  it('leaves a composition alone while it is under way and puts back what it brought against the rule at its end', () => {
    const { box, at, inputs, refusals } = heldBox(WHOLE);
    at('12', 2);
    box.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true }));
    expect(insert(box, 'insertCompositionText', 'a', false)).toBe(false);
    box.value = '12a';
    box.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true }));
    expect(box.value).toBe('12a');
    // The text from before the composition comes back, and an input event tells the box's
    // listeners so. That event passes through the rule again, finds "12" allowed and adds no
    // second refusal.
    box.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true }));
    expect(box.value).toBe('12');
    expect([box.selectionStart, box.selectionEnd]).toEqual([2, 2]);
    expect(inputs).toEqual(['12a', '12']);
    expect(refusals).toEqual(['other']);
  });

  it('puts back an insertion it could not refuse', () => {
    const { box, at, refusals } = heldBox(WHOLE);
    at('12', 1);
    // This event must come before the value changes: it cannot be cancelled, but it stores the
    // text and caret that the input event then restores.
    insert(box, 'insertText', '.', false);
    box.value = '1.2';
    box.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect(box.value).toBe('12');
    expect([box.selectionStart, box.selectionEnd]).toEqual([1, 1]);
    expect(refusals).toEqual(['point']);
  });

  it('holds nothing once released', () => {
    const { box, at, release } = heldBox(WHOLE);
    release();
    at('123456', 0);
    // A seventh digit would be refused as full if the listeners were still attached.
    expect(insert(box, 'insertText', '9')).toBe(false);
  });
});
