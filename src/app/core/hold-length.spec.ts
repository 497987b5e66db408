import { fittingPart, holdLength } from './hold-length';

/** A box of ten characters at most inside a held host, as an Ionic box holds its native one. */
function heldBox(kind: 'text' | 'number' | 'textarea', max = 10) {
  const host = document.createElement('div');
  const box =
    kind === 'textarea' ? document.createElement('textarea') : document.createElement('input');
  if (box instanceof HTMLInputElement) box.type = kind;
  host.append(box);
  document.body.append(host);
  const inputs: string[] = [];
  box.addEventListener('input', () => inputs.push(box.value));
  const release = holdLength(host, () => max);
  return { host, box, inputs, release };
}

/** Raises an insertion on the box as a browser does before it changes the text. */
function insert(box: HTMLElement, inputType: string, data: string | null, cancelable = true) {
  const event = new InputEvent('beforeinput', { inputType, data, bubbles: true, cancelable });
  box.dispatchEvent(event);
  return event.defaultPrevented;
}

afterEach(() => document.body.replaceChildren());

describe('a box held to its length', () => {
  // What the box holds, its selection, the insertion; what it holds then, the caret, refused.
  it.each<[string, [number, number], string, string | null, string, number, boolean]>([
    ['1234567890', [0, 0], 'insertText', '9', '1234567890', 0, true],
    ['1234567890', [5, 5], 'insertFromPaste', '4444', '1234567890', 5, true],
    ['1234567890', [10, 10], 'insertCompositionText', '1', '1234567890', 10, true],
    ['12345678', [2, 2], 'insertFromPaste', '4444', '1244345678', 4, true],
    ['12345678', [8, 8], 'insertText', '999', '1234567899', 10, true],
    ['1234567890', [2, 4], 'insertReplacementText', '7777', '1277567890', 4, true],
    ['123456789', [3, 3], 'insertFromDrop', 'ab', '123a456789', 4, true],
    // A character of two code units that does not fit whole does not come in half.
    ['123456789', [9, 9], 'insertText', '😀', '123456789', 9, true],
    ['12345678', [8, 8], 'insertText', '😀😀', '12345678😀', 10, true],
    // A one-line box drops line breaks, so they take no room there (the browser pastes the rest).
    ['123456789', [9, 9], 'insertFromPaste', '\r\n0', '123456789', 9, false],
  ])(
    '%j selected at %j takes %s of %j: %j, caret at %d; refused: %s',
    (value, [start, end], inputType, data, held, caret, refused) => {
      const { box } = heldBox('text');
      box.value = value;
      box.focus();
      box.setSelectionRange(start, end);
      expect(insert(box, inputType, data)).toBe(refused);
      expect(box.value).toBe(held);
      expect([box.selectionStart, box.selectionEnd]).toEqual([caret, caret]);
    },
  );

  it('lets through what fits, deletions, and whatever replaces a selection as long as what it holds', () => {
    const { box, inputs } = heldBox('text');
    box.value = '1234567890';
    box.setSelectionRange(2, 4);
    expect(insert(box, 'insertText', '77')).toBe(false);
    box.setSelectionRange(10, 10);
    expect(insert(box, 'deleteContentBackward', null)).toBe(false);
    expect(insert(box, 'historyUndo', null)).toBe(false);
    // The browser does these; the hold only let them go.
    expect(inputs).toEqual([]);
  });

  it("tells the box's listeners what came in, once", () => {
    const { box, inputs } = heldBox('text');
    box.value = '12345678';
    box.setSelectionRange(4, 4);
    insert(box, 'insertFromPaste', '999');
    expect(inputs).toEqual(['1234995678']);
  });

  it('a full text area refuses a line break too', () => {
    const { box } = heldBox('textarea');
    box.value = '1234567890';
    box.setSelectionRange(3, 3);
    expect(insert(box, 'insertLineBreak', null)).toBe(true);
    box.value = '123456789';
    expect(insert(box, 'insertParagraph', null)).toBe(false);
  });

  it('a full number box, which hides its caret, refuses every insertion', () => {
    const { box } = heldBox('number');
    box.value = '1234567890';
    expect(insert(box, 'insertText', '9')).toBe(true);
    expect(insert(box, 'insertFromPaste', '12')).toBe(true);
    expect(box.value).toBe('1234567890');
    box.value = '12345';
    expect(insert(box, 'insertText', '6')).toBe(false);
  });

  describe('when an insertion could not be weighed before', () => {
    it('a text box loses what came in beyond the limit, just before the caret', () => {
      const { box, inputs } = heldBox('text');
      box.value = '12345678';
      box.setSelectionRange(2, 2);
      // A composition the page may not refuse: the browser puts it in all the same.
      expect(insert(box, 'insertCompositionText', 'abc', false)).toBe(false);
      box.value = '12abc345678';
      box.setSelectionRange(5, 5);
      box.dispatchEvent(new InputEvent('input', { bubbles: true }));
      expect(box.value).toBe('12ab345678');
      expect([box.selectionStart, box.selectionEnd]).toEqual([4, 4]);
      // The box's own listeners see the text held, never the longer one.
      expect(inputs).toEqual(['12ab345678']);
    });

    it('a number box gets back what it held', () => {
      const { box, inputs } = heldBox('number');
      box.value = '1234567890';
      insert(box, 'insertCompositionText', '9', false);
      box.value = '91234567890';
      box.dispatchEvent(new InputEvent('input', { bubbles: true }));
      expect(box.value).toBe('1234567890');
      expect(inputs).toEqual(['1234567890']);
    });

    it('a box with no insertion seen before is held to its first characters, the last resort', () => {
      const { box } = heldBox('number');
      box.value = '123456789012';
      box.dispatchEvent(new InputEvent('input', { bubbles: true }));
      expect(box.value).toBe('1234567890');
    });
  });

  it('holds nothing once released', () => {
    const { box, release } = heldBox('text');
    release();
    box.value = '1234567890';
    box.setSelectionRange(0, 0);
    expect(insert(box, 'insertText', '9')).toBe(false);
    box.value = '91234567890';
    box.dispatchEvent(new InputEvent('input', { bubbles: true }));
    expect(box.value).toBe('91234567890');
  });

  it.each([
    ['1234', 2, '12'],
    ['12', 5, '12'],
    ['12', 0, ''],
    ['a😀', 2, 'a'],
    ['a😀', 3, 'a😀'],
  ])('of %j, %d characters fit: %j', (text, room, part) => {
    expect(fittingPart(text, room)).toBe(part);
  });
});
