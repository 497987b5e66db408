import { AmountFieldsComponent } from './auction-form-fields';

describe('amount fields', () => {
  type Shown = { onInput(f: string, e: Event): void; text: Record<'weight' | 'rate', string> };
  const shown = (c: AmountFieldsComponent) => c as unknown as Shown;

  function typed(c: AmountFieldsComponent, field: 'weight' | 'rate', value: string) {
    const el = { value };
    shown(c).onInput(field, { target: el } as unknown as Event);
    return el.value;
  }

  it('hand on what the box holds, read as it stands, and undefined for an emptied field', () => {
    const c = new AmountFieldsComponent();
    const weights: unknown[] = [];
    const rates: unknown[] = [];
    c.weightChange.subscribe((v) => weights.push(v));
    c.rateChange.subscribe((v) => rates.push(v));
    // The text is only read: nothing is written back into the box.
    expect(typed(c, 'weight', '25')).toBe('25');
    typed(c, 'rate', '123456');
    typed(c, 'weight', '025');
    typed(c, 'weight', '');
    expect([weights, rates]).toEqual([[25, 25, undefined], [123456]]);
  });

  it('a text that is no whole number (a soft keyboard word under way) hands nothing on', () => {
    const c = new AmountFieldsComponent();
    const rates: unknown[] = [];
    c.rateChange.subscribe((v) => rates.push(v));
    typed(c, 'rate', '21');
    expect(typed(c, 'rate', '21x')).toBe('21x');
    expect([c.rate, rates]).toEqual([21, [21]]);
  });

  it('a value handed in replaces the text only when the text reads otherwise', () => {
    const c = new AmountFieldsComponent();
    typed(c, 'weight', '025');
    c.weight = 25; // the form's echo of the figure typed
    expect(shown(c).text.weight).toBe('025');
    c.weight = undefined; // cleared for the next farmer
    expect(shown(c).text.weight).toBe('');
    c.rate = 2130; // wheat's rate set by the form
    expect(shown(c).text.rate).toBe('2130');
  });
});
