/*
 * Calls the amount component's input handler directly, with no template or redraw. A plain object
 * takes the place of the input element, so a refused input shows as the text written back to it,
 * while accepted values show through the two change emitters.
 */
import { AmountFieldsComponent } from './auction-form-fields';

describe('amount fields', () => {
  function typed(c: AmountFieldsComponent, field: 'weight' | 'rate', value: string) {
    const el = { value };
    // The handler is protected, hence the cast. On a refusal it overwrites `value` on this same
    // object, which is why the text is read back afterwards.
    (c as unknown as { onInput(f: string, e: Event): void }).onInput(field, { target: el } as unknown as Event);
    return el.value;
  }

  it('hand on whole numbers of up to six digits, and undefined for an emptied field', () => {
    const c = new AmountFieldsComponent();
    const weights: unknown[] = [];
    const rates: unknown[] = [];
    c.weightChange.subscribe((v) => weights.push(v));
    c.rateChange.subscribe((v) => rates.push(v));
    typed(c, 'weight', '25');
    typed(c, 'rate', '123456');
    typed(c, 'weight', '');
    expect([weights, rates]).toEqual([[25, undefined], [123456]]);
  });

  it.each([
    ['a seventh digit', 123456, '1234567', '123456'],
    ['a decimal point', 12, '12.', '12'],
    ['a refused first key', undefined, '.', ''],
  ])('%s puts the field back to its previous text and hands nothing on', (_, previous, text, shown) => {
    const c = new AmountFieldsComponent();
    c.rate = previous;
    const rates: unknown[] = [];
    c.rateChange.subscribe((v) => rates.push(v));
    expect(typed(c, 'rate', text)).toBe(shown);
    expect([c.rate, rates]).toEqual([previous, []]);
  });

  it('a second input before the form redraws is checked against the first', () => {
    const c = new AmountFieldsComponent();
    typed(c, 'weight', '123456');
    expect(typed(c, 'weight', '1234567')).toBe('123456');
  });
});
