/*
 * Loads the assignments of the stored block once, when the page starts, and reduces them to
 * counts. The counts signal feeds both the template and the progress figure, which is worked out
 * anew on each read.
 */
import { Component, OnInit, inject, signal } from '@angular/core';
import { HttpServiceService } from '../../api-services/http-service.service';
import { StorageKeys } from '../../core/storage-keys';
import { StorageService } from '../../core/storage.service';
import { EpvAssignment, EpvCounts, countEpv, verifiedShare } from '../machine-list/epv';

@Component({
  selector: 'app-dashboard',
  templateUrl: './dashboard.page.html',
  styleUrls: ['./dashboard.page.scss'],
  standalone: false,
})
export class DashboardPage implements OnInit {
  private readonly api = inject(HttpServiceService);
  private readonly storage = inject(StorageService);

  /** Blank until the first successful reply. */
  readonly counts = signal<EpvCounts | null>(null);

  protected get progress(): number {
    // Before the first successful reply this passes null, so verifiedShare() has to cope with
    // missing counts.
    return verifiedShare(this.counts());
  }

  ngOnInit(): void {
    this.api.GetBuyerDetailByBlockId(this.storage.get(StorageKeys.blockId)).subscribe((res) => {
      if (res?.success === true) {
        this.counts.set(
          countEpv(Array.isArray(res.responseData) ? (res.responseData as EpvAssignment[]) : []),
        );
      } else {
        this.api.showToast(res?.Message);
      }
    });
  }
}
