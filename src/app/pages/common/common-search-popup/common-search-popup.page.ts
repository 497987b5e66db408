/*
 * Shows a searchable list in a modal and closes it with the tapped item, or with nothing. The
 * first list handed in becomes the full list and is indexed by upper-cased name; each search scans
 * that index and replaces only the shown rows. The opener must therefore set the complete list
 * first.
 */
import { Component, Input, signal } from '@angular/core';
import { FormsModule } from '@angular/forms';
import { IonicModule } from '@ionic/angular';
import { CommonListInterface } from './common-list';
import { PickListRowsComponent } from './pick-list-rows.component';
import { ViewPresence } from '../../../core/view-presence';
export type { CommonListInterface } from './common-list';

/** An item with its upper-cased name computed once, so a keystroke only compares texts. */
interface FilterEntry {
  item: CommonListInterface;
  key: string;
}

@Component({
  selector: 'app-common-search-popup',
  templateUrl: './common-search-popup.page.html',
  styleUrls: ['./common-search-popup.page.scss'],
  imports: [FormsModule, IonicModule, PickListRowsComponent],
})
export class CommonSearchPopupPage {
  private readonly view = new ViewPresence();

  /** The shown (filtered) list; the opener hands in the full list here. */
  @Input()
  set commonList(list: CommonListInterface[] | null | undefined) {
    this.shown.set(list ?? []);
    // Only the first assignment fixes the full list and its index. A later one changes the rows on
    // show, but the next search starts from the first list again.
    if (!this.allListSet) {
      this.allListSet = true;
      this.allList = this.shown();
      this.entries = this.allList.map((item) => ({ item, key: upper(item?.name) }));
    }
  }
  get commonList(): CommonListInterface[] {
    return this.shown();
  }

  @Input() title = '';

  protected get heading(): string {
    return pickListTitle(this.title);
  }

  /** The list as handed in; every filter starts from it. */
  allList: CommonListInterface[] = [];
  searchInput = '';

  private readonly shown = signal<CommonListInterface[]>([]);
  private allListSet = false;
  private entries: FilterEntry[] = [];

  ionViewDidEnter(): void {
    console.log('commonList: ' + JSON.stringify(this.commonList));
    console.log('ALL: ' + JSON.stringify(this.allList));
  }

  search(event: Event | { target?: { value?: unknown } | null } | null): void {
    // Accepts a real input event or a bare object with target.value; a missing event, target or
    // value counts as empty text.
    const raw = (event?.target as { value?: unknown } | null | undefined)?.value;
    const text = raw === null || raw === undefined ? '' : String(raw);
    console.log(text);
    if (text.trim() === '') {
      this.shown.set(this.allList);
      return;
    }
    // The text is not trimmed here, so a leading or trailing space has to match as well. Both
    // sides are upper-cased, which makes 'pAdDy' find 'Paddy'.
    const needle = text.toUpperCase();
    const found: CommonListInterface[] = [];
    // Walking the index in order keeps the hits in the order of the full list.
    for (const e of this.entries) {
      if (e.key.includes(needle)) found.push(e.item);
    }
    this.shown.set(found);
  }

  addToList(item: CommonListInterface): void {
    console.log('data: ' + JSON.stringify(item));
    void this.view.close(item);
  }

  dismiss(): void {
    void this.view.close();
  }
}

/** The popup's title, also its name as a dialog: "Select", or "Select Mandi" with a title. */
export function pickListTitle(title: string | null | undefined): string {
  return `Select ${title ?? ''}`.trim();
}

/**
 * An item without a name gets an empty key: it shows in the full list but matches no search text.
 */
function upper(name: unknown): string {
  return name === null || name === undefined ? '' : String(name).toUpperCase();
}
