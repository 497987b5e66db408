import { ChangeDetectionStrategy, Component, input, output } from '@angular/core';
import { ScrollingModule } from '@angular/cdk/scrolling';
import { CommonListInterface } from './common-list';

/**
 * The pick list's rows. Only the rows in view are rendered, so lists of thousands of sellers stay
 * quick on slow phones. A component of its own so that the virtual-scroll code loads with the
 * popup's first use, not with the app's start.
 */
@Component({
  selector: 'app-pick-list-rows',
  imports: [ScrollingModule],
  changeDetection: ChangeDetectionStrategy.OnPush,
  template: `
    <cdk-virtual-scroll-viewport
      class="pick-viewport"
      itemSize="48"
      minBufferPx="400"
      maxBufferPx="800"
    >
      <div
        *cdkVirtualFor="let item of items(); trackBy: trackRow"
        class="pick-row"
        role="button"
        tabindex="0"
        (click)="picked.emit(item)"
        (keydown.enter)="picked.emit(item)"
      >
        {{ item?.name }}
      </div>
    </cdk-virtual-scroll-viewport>
  `,
  styleUrl: './pick-list-rows.component.scss',
})
export class PickListRowsComponent {
  readonly items = input.required<readonly CommonListInterface[]>();
  readonly picked = output<CommonListInterface>();

  protected trackRow(_index: number, item: CommonListInterface): unknown {
    return item;
  }
}
