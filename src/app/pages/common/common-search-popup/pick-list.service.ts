import { Injectable, inject } from '@angular/core';
import { ModalController } from '@ionic/angular';
import { CommonListInterface } from './common-list';
import { CommonSearchPopupPage, pickListTitle } from './common-search-popup.page';

export type { CommonListInterface } from './common-list';

/** The one way screens open the searchable pick list. */
@Injectable({ providedIn: 'root' })
export class PickListService {
  private readonly modalCtrl = inject(ModalController);

  /**
   * Resolves the tapped item, or undefined when the popup closed without a choice, as soon as
   * the popup starts to close: the field shows the choice at once, not after the closing
   * animation.
   */
  async open(items: CommonListInterface[], title = ''): Promise<CommonListInterface | undefined> {
    const modal = await this.modalCtrl.create({
      component: CommonSearchPopupPage,
      componentProps: { commonList: items, title },
      // Ionic hands the label to the dialog itself, so the dialog is announced by its title.
      htmlAttributes: { 'aria-label': pickListTitle(title) },
      cssClass: 'add-stack-modal-css',
      backdropDismiss: true,
    });
    await modal.present();
    const { data } = await modal.onWillDismiss<CommonListInterface>();
    return data ?? undefined;
  }

  /** Fetches the rows' code ahead of the first opening; the app calls it once it is idle. */
  prefetch(): Promise<unknown> {
    return import('./pick-list-rows.component');
  }
}
