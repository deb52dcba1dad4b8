import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { LeadsListModel } from '@/models/enquiry_tab/leads_list_model';
import { EnquiryTabRequests } from '@/networking/requests/enquiry';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { LocalStorage, StorageKeys } from '@/utils/local_storage/local_storage';

export class EnquiryTabInitialState {
  readonly kind = 'EnquiryTabInitialState' as const;
}

export class EnquiryTabAPILoadingState {
  readonly kind = 'EnquiryTabAPILoadingState' as const;
}

export class EnquiryTabAPILoadedState {
  readonly kind = 'EnquiryTabAPILoadedState' as const;
}

export class EnquiryTabUpdatedState {
  readonly kind = 'EnquiryTabUpdatedState' as const;
}

export type EnquiryTabState =
  | EnquiryTabInitialState
  | EnquiryTabAPILoadingState
  | EnquiryTabAPILoadedState
  | EnquiryTabUpdatedState;

/** The two status texts that close a lead; compared exactly, trailing blank included. */
export const LeadStatus = { rejected: 'Rejected', orderPlaced: 'Order Placed ' } as const;

/** Whether a lead belongs on the closed list. */
export const isClosedLead = (lead: LeadsListModel): boolean =>
  lead.status === LeadStatus.rejected || lead.status === LeadStatus.orderPlaced;

/** The enquiry tab's leads and the list shown; the screen draws from these fields. */
export class EnquiryTabCubit extends Cubit<EnquiryTabState> {
  private index = 0;
  private korvi = false;
  private leads: readonly LeadsListModel[] | null = null;
  // Loads overlap (a pull while the reload after the form runs): only the
  // latest one's reply counts, so an older, slower one cannot bring back a
  // list without the lead just raised.
  private latestLoad = 0;

  constructor() {
    super(new EnquiryTabInitialState());
  }

  /** 0 the live leads, 1 the closed ones. */
  get tabIndex(): number {
    return this.index;
  }

  /** Partner-bank mode as read at the latest load. */
  get isKORVI(): boolean {
    return this.korvi;
  }

  /** The leads of the latest successful load, in the server's order; null before the first. */
  get leadsList(): readonly LeadsListModel[] | null {
    return this.leads;
  }

  /** Loads the leads again; a failure changes nothing and shows nothing. */
  getLeadsData(): Promise<void> {
    return this.load(false);
  }

  /** `getLeadsData` behind the loading dialog, closed whatever the outcome. */
  getLeadsData2(): Promise<void> {
    return this.load(true);
  }

  private async load(withDialog: boolean): Promise<void> {
    const load = ++this.latestLoad;
    this.emit(new EnquiryTabAPILoadingState());
    const dialog = withDialog ? showLoadingDialog() : null;
    try {
      const korvi = (await LocalStorage.getBool(StorageKeys.isKorvi)) ?? false;
      if (load === this.latestLoad) this.korvi = korvi;
      const { records } = await EnquiryTabRequests.leadList();
      if (this.isClosed || load !== this.latestLoad || records === null) return;
      this.leads = records;
      this.emit(new EnquiryTabAPILoadedState());
    } finally {
      if (dialog !== null) hideLoadingDialog(dialog);
    }
  }

  changeTabIndex(index: number): void {
    this.emit(new EnquiryTabInitialState());
    this.index = index;
    this.emit(new EnquiryTabUpdatedState());
  }
}
