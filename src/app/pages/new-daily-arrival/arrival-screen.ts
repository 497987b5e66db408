import { Directive, computed, inject, signal } from '@angular/core';
import { NavController } from '@ionic/angular';
import { forkJoin } from 'rxjs';
import { HttpServiceService, ServiceResponse } from '../../api-services/http-service.service';
import { LatestReply } from '../../core/latest-reply';
import { ProfileData } from '../../core/profile';
import { SessionService } from '../../core/session.service';
import { StockKind } from './arrival-parts';
import {
  CUT_OFF_NOTE,
  Figure,
  arrivalQuery,
  mspRate,
  purchaseCentresRequest,
} from './daily-arrival';
import { ViewPresence } from '../../core/view-presence';

export interface PurchaseCentre {
  MandiId: number | string;
  MandiName: string;
}

type Section = 'wheat' | 'purchase' | 'lifting' | 'price' | 'unsold' | 'unlift';

/** What both daily arrival screens hold alike: the session, the purchase centres, the sections and the loading of a centre. */
@Directive()
export abstract class ArrivalScreen {
  protected readonly api = inject(HttpServiceService);
  private readonly session = inject(SessionService);
  protected readonly navCtrl = inject(NavController);

  protected readonly note = CUT_OFF_NOTE;
  readonly mspRate = mspRate;
  readonly commodity = signal('1');
  readonly profileData: ProfileData | null =
    this.session.mode() === 'attendance' ? null : this.session.profile();
  readonly mandiList = signal<PurchaseCentre[]>([]);
  readonly centerPurchaserId = signal('');
  readonly lastDayProgressive = signal<Figure>('');
  readonly totalProgressive = signal(0);
  readonly isClosed = signal(false);
  /** A centre's two replies are on their way: its boxes wait for them. */
  readonly loadingCentre = signal(false);
  readonly sections = signal<Record<Section, boolean>>({
    wheat: true,
    purchase: false,
    lifting: false,
    price: false,
    unsold: false,
    unlift: false,
  });
  /** Open states of the two stock sections, as the stock part takes them. */
  protected readonly stockOpen = computed(() => ({
    Unsold: this.sections().unsold,
    Unlift: this.sections().unlift,
  }));
  private readonly latest = new LatestReply();
  /** Replies that come once the screen has been left tell nothing there and navigate nowhere. */
  protected readonly view = new ViewPresence();
  /** Checks that fail now and whose message has been shown. */
  protected shown: ReadonlySet<string> = new Set();

  /** Opens sign-in when no one is signed in (there is no committee then); true when the screen may load. */
  protected signedIn(): boolean {
    if (this.profileData) return true;
    void this.navCtrl.navigateRoot('/transportlogin-screen');
    return false;
  }

  GetMandiesPC(): void {
    this.api
      .GetMandiesPC(purchaseCentresRequest(this.profileData?.BranchId))
      .pipe(this.view.whileShown())
      .subscribe((res: ServiceResponse) => {
        if (res?.success === true)
          this.mandiList.set(Array.isArray(res.responseData) ? res.responseData : []);
        else this.api.showToast(res?.message);
      });
  }

  private toggle(section: Section): void {
    this.sections.update((s) => ({ ...s, [section]: !s[section] }));
  }
  toggleWheatArrivalDetail(): void {
    this.toggle('wheat');
  }
  toggleshowTodayPurchase(): void {
    this.toggle('purchase');
  }
  toggleshowTodayLifting(): void {
    this.toggle('lifting');
  }
  toggletodayPriceDetail(): void {
    this.toggle('price');
  }
  toggleunsoldWheatDetail(): void {
    this.toggle('unsold');
  }
  toggleUnliftWheatDetail(): void {
    this.toggle('unlift');
  }
  protected toggleStock(kind: StockKind): void {
    if (kind === 'Unsold') this.toggleunsoldWheatDetail();
    else this.toggleUnliftWheatDetail();
  }

  /**
   * A new choice of centre: the earlier centre's figures go (`reset`), both queries go out
   * together and their replies are handed on together, so no check runs on one centre's day
   * beside another's figures; replies for a centre no longer chosen are dropped.
   */
  protected chooseCentre(
    value: unknown,
    todayDate: string,
    reset: () => void,
    apply: (day: ServiceResponse, progressive: ServiceResponse) => void,
  ): void {
    const centre = value === null || value === undefined ? '' : String(value);
    this.centerPurchaserId.set(centre);
    this.shown = new Set();
    this.lastDayProgressive.set('');
    reset();
    const isNewest = this.latest.ticket('centre');
    if (centre === '') {
      this.loadingCentre.set(false);
      return;
    }
    this.loadingCentre.set(true);
    const body = arrivalQuery(this.profileData?.BranchId, centre, todayDate);
    forkJoin([this.api.CheckWheatCommodityEntry(body), this.api.GetPurchaseProgressive(body)])
      .pipe(this.view.whileShown())
      .subscribe(([day, progressive]) => {
        if (!isNewest()) return;
        this.loadingCentre.set(false);
        apply(day, progressive);
      });
  }

  /** The failure texts of a centre's two replies, each shown once. */
  protected showFailures(...replies: ServiceResponse[]): void {
    const texts = replies.filter((r) => r?.success !== true).map((r) => r?.message);
    [...new Set(texts)].forEach((t) => this.api.showToast(t));
  }
}
