import { Injectable, inject } from '@angular/core';
import { HttpServiceService } from '../api-services/http-service.service';
import {
  CommonListInterface,
  PickListService,
} from '../pages/common/common-search-popup/pick-list.service';

/** Master records offered by the pick-list fields. */
export interface Commodity {
  CommodityId: number | string;
  CommodityName: string;
  CommodityGroupId?: number;
  MFee?: unknown;
}

export interface Licensee {
  LicenseId: number | string;
  FirmName: string;
  LicenseNumber?: string;
}

export interface Mandi {
  MandiId: number | string;
  MandiName: string;
  [key: string]: unknown;
}

/**
 * The read-only commodity and commission-agent fields whose tap opens the pick list over the
 * screen's choices. An empty list is refused with the field's own message; the popup is not
 * opened then. Each resolves the picked item, or undefined when nothing was picked.
 */
@Injectable({ providedIn: 'root' })
export class PickFieldsService {
  private readonly api = inject(HttpServiceService);
  private readonly pickList = inject(PickListService);

  openCommodity(
    list: readonly Commodity[] | null | undefined,
  ): Promise<CommonListInterface | undefined> {
    return this.openPopup(list, 'No commodity found.', (c) => ({
      id: c.CommodityId,
      name: c.CommodityName,
    }));
  }

  openCommissionAgent(
    list: readonly Licensee[] | null | undefined,
  ): Promise<CommonListInterface | undefined> {
    return this.openPopup(list, 'No commission agent found.', (a) => ({
      id: a.LicenseId,
      name: a.FirmName,
    }));
  }

  private async openPopup<T>(
    list: readonly T[] | null | undefined,
    emptyText: string,
    item: (row: T) => CommonListInterface,
  ): Promise<CommonListInterface | undefined> {
    if (!Array.isArray(list) || !this.api.isNotEmptyArray(list)) {
      this.api.showToast(emptyText);
      return undefined;
    }
    const picked = await this.pickList.open(list.map(item));
    return this.api.isNotEmpty(picked) ? picked : undefined;
  }
}
