import { ChangeDetectorRef, inject } from '@angular/core';
import { ActionSheetController } from '@ionic/angular';
import { Observable } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { LatestReply } from '../../core/latest-reply';
import { afterActionSheet } from '../../core/overlay-settled';
import { FEE_TEXTS } from './fee-return';
import { ViewPresence } from '../../core/view-presence';

export interface MarketCommittee {
  BranchId: number | string;
  BranchName: string;
}
export interface Mandi {
  MandiId: number | string;
  MandiName: string;
}
export interface Licensee {
  LicenseId: number | string;
  LicenseNumber?: string;
  FirmName?: string;
}

type Kind = 'mandis' | 'licence' | 'commodities';

/**
 * The licensee's look-ups that the fee return entry and list make alike: his committees, a
 * committee's fruit and vegetable mandis, and his licence in a mandi. A reply for a choice no
 * longer held counts for nothing; a refusal shows the server's message.
 *
 * Create it in a field initialiser (an injection context).
 */
export class FeeLookups {
  private readonly api = inject(HttpServiceService);
  private readonly sheets = inject(ActionSheetController);
  private readonly cdr = inject(ChangeDetectorRef);
  private readonly latest = new LatestReply();
  /** The screen the look-ups serve: once it is left, their replies tell nothing there. */
  private readonly view = new ViewPresence();

  constructor(private readonly userId: () => number | string | undefined) {}

  committees(put: (list: MarketCommittee[]) => void): void {
    this.list(this.api.getMarketCommittee({ CreatedBy: this.userId() }), put);
  }

  mandis(committee: string, put: (list: Mandi[]) => void): void {
    this.list(
      this.after('mandis', () => this.api.GetMandisBranchWise(committee, this.userId())),
      put,
    );
  }

  /** The first licence the board lists for the user in the mandi; with none, says so. */
  licence(mandi: number | string, put: (row: Licensee) => void): void {
    this.watch(
      this.after('licence', () => this.api.getPurchaserMandiAndUserWise(mandi, this.userId())),
      (res) => {
        if (res?.success !== true) return this.api.showToast(res?.message);
        const first: Licensee | undefined = Array.isArray(res.responseData)
          ? res.responseData[0]
          : undefined;
        if (!first) return this.api.showToast(FEE_TEXTS.noLicence);
        put(first);
      },
    );
  }

  /** A request of that kind, sent once the choice's action sheet has closed. */
  after<T>(kind: Kind, request: () => Observable<T>): Observable<T> {
    return this.latest.take(kind, afterActionSheet(this.sheets, request));
  }

  /** Makes any reply of that kind still on its way count for nothing. */
  forget(kind: Kind): void {
    this.latest.forget(kind);
  }

  /** Takes a reply in, then redraws (the app runs without zone.js). */
  watch(
    request: Observable<ServiceResponse>,
    next: (res: ServiceResponse) => void,
    error?: () => void,
  ): void {
    request.pipe(this.view.whileShown()).subscribe({
      next: (res) => {
        next(res);
        this.cdr.markForCheck();
      },
      error: () => {
        error?.();
        this.cdr.markForCheck();
      },
    });
  }

  private list<T>(request: Observable<ServiceResponse>, put: (list: T[]) => void): void {
    this.watch(request, (res) => {
      if (res?.success === true) put(Array.isArray(res.responseData) ? res.responseData : []);
      else this.api.showToast(res?.message);
    });
  }
}
