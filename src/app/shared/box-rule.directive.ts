import { DestroyRef, Directive, ElementRef, inject, input, output } from '@angular/core';
import { BoxRule, Refusal, holdRule } from '../core/box-rule';

/**
 * Holds a box to its rule: `<ion-input type="text" inputmode="decimal" [appBoxRule]="rule"
 * (boxRefused)="…">`. A refused key changes nothing in the box; `boxRefused` tells why, for the
 * screen's message. The rule's length is set as the box's `maxlength` as well.
 */
@Directive({
  selector: '[appBoxRule]',
  host: { '[attr.maxlength]': 'appBoxRule().maxLength ?? null' },
})
export class BoxRuleDirective {
  readonly appBoxRule = input.required<BoxRule>();
  readonly boxRefused = output<Refusal>();

  constructor() {
    const host = inject<ElementRef<HTMLElement>>(ElementRef).nativeElement;
    inject(DestroyRef).onDestroy(
      holdRule(
        host,
        () => this.appBoxRule(),
        (why) => this.boxRefused.emit(why),
      ),
    );
  }
}
