/*
 * Checks the two texts a remarks row prints: the writer's role and the date.
 */
import { DayTextPipe } from '../../shared/day-text.pipe';
import { roleLabel } from './remarks-history-sheet';

describe('remarks history rows', () => {
  // '31' is given as text because the lookup goes through String(); 42 has no entry and prints
  // nothing.
  it.each([
    [69, 'Purchaser'],
    [2, 'Market Committee'],
    ['31', 'DMO'],
    [74, 'GM'],
    [80, 'Additional Secretary'],
    [96, 'CHAIRMAN'],
    [42, ''],
    [null, ''],
    [undefined, ''],
  ])('role %j prints %j', (role, label) => expect(roleLabel(role)).toBe(label));

  it.each([
    ['2023-05-04T10:15:00', '04-05-2023'],
    ['2023-12-31T23:59:00', '31-12-2023'],
    ['', ''],
    ['not a date', ''],
    [null, ''],
  ])('date %j prints %j', (raw, printed) =>
    expect(new DayTextPipe().transform(raw, '-')).toBe(printed),
  );
});
