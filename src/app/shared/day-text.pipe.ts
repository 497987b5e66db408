import { Pipe, PipeTransform } from '@angular/core';
import { dayText } from '../core/day-text';

/**
 * A server's date as day, month and year joined by `sep` (`{{ r.GatePassDate | dayText: '/' }}`).
 * Unlike Angular's date pipe it never throws: a text that is no date shows empty, and the rest
 * of the card and of the list still draws.
 */
@Pipe({ name: 'dayText' })
export class DayTextPipe implements PipeTransform {
  transform(value: unknown, sep: string): string {
    return dayText(value, sep);
  }
}
