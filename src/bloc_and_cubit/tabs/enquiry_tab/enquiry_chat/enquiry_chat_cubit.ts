import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type {
  LeadSkuImage,
  LeadsDetailModel,
  Message,
} from '@/models/enquiry_tab/leads_detail_model';
import type { APIResponse } from '@/networking/api_response';
import { EnquiryChatRequests } from '@/networking/requests/enquiry';
import { pickDocuments } from '@/platform/document_picker';
import { pickGalleryImages, takeCameraPhoto } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import {
  hideLoadingDialog,
  progressiveLoader,
  ProgressValue,
  showLoadingDialog,
  type LoadingDialogHandle,
} from '@/utils/common/loading_dialogs';
import { getFileIcon, type FileIconName } from '@/utils/common/file_icon';
import { logFailure, showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { PageNavigator } from '@/utils/navigation/page_navigator';

import {
  EnquiryChatAPILoadedState,
  EnquiryChatAPILoadingState,
  EnquiryChatInitialState,
  EnquiryChatUpdatedState,
  type EnquiryChatState,
} from './enquiry_chat_state';

export * from './enquiry_chat_state';

/** The part diagram's dialogs; `id` tells one opening from the next. */
export type PartDiagramDialog =
  | { readonly kind: 'waiting'; readonly id: number; readonly sku: string }
  | {
      readonly kind: 'diagram';
      readonly id: number;
      readonly sku: string;
      readonly diagram: LeadSkuImage;
    }
  | { readonly kind: 'notAvailable'; readonly id: number; readonly sku: string };

const PICKABLE_DOCUMENTS = ['pdf', 'xls', 'xlsx'];

/** The diagram is asked this share of the screen's width. */
export const DIAGRAM_WIDTH_SHARE = 0.6;

/** A row's identity in the selection; a row without one counts as 0. */
export const quotationIdOf = (row: Message): number => row.quotationId ?? 0;

/**
 * One lead's chat: the lead, the next message's text and files, and the
 * customer's selection of quotation rows, which spans every quotation of the
 * lead and outlives reloads. Closed with its screen: replies that come later
 * touch no dialog, message or screen.
 */
export class EnquiryChatCubit extends Cubit<EnquiryChatState> {
  readonly messageController = new TextController();
  private lead: LeadsDetailModel | null = null;
  private files: PickedFile[] = [];
  private ids: number[] = [];
  private rows: Message[] = [];
  private brand = '0';
  private diagram: PartDiagramDialog | null = null;
  private diagramSerial = 0;
  // One request at a time: a second tap while one is answered does nothing.
  private acting = false;

  constructor() {
    super(new EnquiryChatInitialState());
  }

  /** None until the first successful load. */
  get leadsDetailModel(): LeadsDetailModel | null {
    return this.lead;
  }

  /** The files picked for the next message, in picking order. */
  get selectedFiles(): readonly PickedFile[] {
    return this.files;
  }

  get selectedQuotationIds(): readonly number[] {
    return this.ids;
  }

  /** Parallel to `selectedQuotationIds`: entry n of each is the same row. */
  get selectedQuotations(): readonly Message[] {
    return this.rows;
  }

  /** The lead's "brand_id"; "0" until a lead has loaded. */
  get brandId(): string {
    return this.brand;
  }

  get partDiagramDialog(): PartDiagramDialog | null {
    return this.diagram;
  }

  async initLeadsDetailTab(leadId: number): Promise<void> {
    await this.getEnquiryDetailsData(leadId);
  }

  /** A failed load changes nothing: the state stays loading and an earlier lead stays. */
  async getEnquiryDetailsData(leadId: number): Promise<void> {
    this.emit(new EnquiryChatAPILoadingState());
    const { records: lead } = await EnquiryChatRequests.leadDetails(leadId);
    if (lead === null) return;
    this.lead = lead;
    this.brand = lead.brandId;
    this.emit(new EnquiryChatAPILoadedState());
  }

  /**
   * Sends the composer's text, as typed, with the picked files. On success the
   * text and files are cleared; on failure they stay for another try. The
   * caller reloads the lead either way.
   */
  async validateSendMessage(leadId: number): Promise<void> {
    const text = this.messageController.text;
    if (this.files.length === 0 && text.trim() === '') {
      showMessage('Cannot send Empty Message!', { isErrorMessage: true });
      return;
    }
    const progress = new ProgressValue(0);
    const files = [...this.files];
    await this.act(
      () =>
        files.length > 0
          ? progressiveLoader(
              'Please wait, Uploading Files',
              'Please wait, Sending Message',
              progress,
            )
          : showLoadingDialog(),
      () =>
        EnquiryChatRequests.sendMessage(
          leadId,
          text,
          files.map(({ path, name }) => ({ path, name })),
          (fraction) => progress.set(fraction),
        ),
      (reply) => {
        if (reply.success) {
          this.messageController.clear();
          this.files = [];
        } else {
          showMessage(reply.response.msg, { isErrorMessage: true });
        }
      },
    );
  }

  /**
   * Sends the selected rows, which the server turns into cart lines, and opens
   * the cart on success. The selection stays. True when the server took them.
   */
  async validateAndCheckBoxLeadOrderPlace(leadId: number): Promise<boolean> {
    let placed = false;
    await this.act(
      showLoadingDialog,
      () => EnquiryChatRequests.placeLeadOrder(leadId, this.rows),
      (reply) => {
        placed = reply.success;
        showMessage(reply.response.msg, { isErrorMessage: !reply.success });
        if (reply.success) {
          PageNavigator.pushPage('CartTab', { isDashboardTab: false }).catch(logFailure('Cart'));
        }
      },
    );
    return placed;
  }

  /** Rejects the lead's quotation; the caller reloads the lead. */
  async validateAndLeadOrder(leadId: number): Promise<void> {
    await this.act(
      showLoadingDialog,
      () => EnquiryChatRequests.rejectLead(leadId),
      (reply) => showMessage(reply.response.msg, { isErrorMessage: !reply.success }),
    );
  }

  /** Selects the row, or deselects it when its id is selected. */
  changeSelectedQuotationValue(quotationId: number, row: Message): void {
    this.emit(new EnquiryChatInitialState());
    const at = this.ids.indexOf(quotationId);
    if (at >= 0) {
      this.ids = this.ids.filter((_, index) => index !== at);
      this.rows = this.rows.filter((_, index) => index !== at);
    } else {
      this.ids = [...this.ids, quotationId];
      this.rows = [...this.rows, row];
    }
    this.logSelection();
    this.emit(new EnquiryChatUpdatedState());
  }

  /**
   * Deselects one quotation's rows when all are selected; else selects them
   * all, each listed once. Rows of other quotations stay as they are.
   */
  changeAllSelectedQuotationValue(quotationIds: readonly number[], rows: readonly Message[]): void {
    this.emit(new EnquiryChatInitialState());
    const allSelected = quotationIds.every((id) => this.ids.includes(id));
    // By id, not by record: a reload gives the same rows as new records.
    const leaving = new Set(quotationIds);
    const kept = this.ids.flatMap((id, index) => (leaving.has(id) ? [] : [index]));
    this.ids = kept.map((index) => this.ids[index]);
    this.rows = kept.map((index) => this.rows[index]);
    if (!allSelected) {
      this.ids = [...this.ids, ...quotationIds];
      this.rows = [...this.rows, ...rows];
    }
    this.logSelection();
    this.emit(new EnquiryChatUpdatedState());
  }

  /** Several files, only "pdf", "xls" and "xlsx". */
  getMultipleFiles(): Promise<void> {
    return this.pick(() => pickDocuments(PICKABLE_DOCUMENTS));
  }

  /** Several gallery pictures. */
  getGalleryMultipleImages(): Promise<void> {
    return this.pick(() => pickGalleryImages({ multiple: true }));
  }

  /** One photo from the camera. */
  selectCameraImage(): Promise<void> {
    return this.pick(async () => {
      const photo = await takeCameraPhoto();
      return photo === null ? [] : [photo];
    });
  }

  /** Appends what the picker gives, in its order; a cancelled or empty pick changes nothing. */
  private async pick(picker: () => Promise<readonly PickedFile[]>): Promise<void> {
    this.emit(new EnquiryChatInitialState());
    const picked = await picker();
    if (picked.length === 0) return;
    this.files = [...this.files, ...picked];
    this.emit(new EnquiryChatUpdatedState());
  }

  removeFromList(index: number): void {
    this.emit(new EnquiryChatInitialState());
    this.files = this.files.filter((_, at) => at !== index);
    this.emit(new EnquiryChatUpdatedState());
  }

  /** A file tile's icon, by the same table as the create-enquiry form's. */
  getFileIcon(path: string): FileIconName {
    return getFileIcon(path);
  }

  /**
   * The part diagram of a row's SKU, drawn 0.6 of `screenWidth` wide, in the
   * dialogs of `partDiagramDialog`. A customer who backs out of the waiting
   * dialog has given up on it: its reply then opens nothing.
   */
  async getLeadSkuImage(brandId: string, productSku: string, screenWidth: number): Promise<void> {
    const id = ++this.diagramSerial;
    this.setDiagram({ kind: 'waiting', id, sku: productSku });
    const { records } = await EnquiryChatRequests.skuImage(
      productSku,
      brandId,
      screenWidth * DIAGRAM_WIDTH_SHARE,
    );
    if (this.isClosed || this.diagram?.id !== id || this.diagram.kind !== 'waiting') return;
    this.setDiagram(
      records === null
        ? { kind: 'notAvailable', id, sku: productSku }
        : { kind: 'diagram', id, sku: productSku, diagram: records },
    );
  }

  /** Closes the diagram dialog with this id (the back key, "OK"); never another. */
  closePartDiagramDialog(id: number): void {
    if (this.diagram?.id === id) this.setDiagram(null);
  }

  private setDiagram(next: PartDiagramDialog | null): void {
    this.emit(new EnquiryChatInitialState());
    this.diagram = next;
    this.emit(new EnquiryChatUpdatedState());
  }

  private logSelection(): void {
    showLogs(`SELECTED TABLE VALUE -- ${JSON.stringify(this.ids)}`);
    // The rows by SKU: the log keeps no reply content beyond that.
    showLogs(`SELECTED QUOTATION TABLE VALUE -- ${JSON.stringify(this.rows.map((r) => r.sku))}`);
  }

  /**
   * One request under its dialog. The dialog is closed by its handle whatever
   * happened meanwhile; `after` runs only while the screen is open.
   */
  private async act(
    openDialog: () => LoadingDialogHandle,
    request: () => Promise<APIResponse>,
    after: (reply: APIResponse) => void,
  ): Promise<void> {
    if (this.acting) return;
    this.acting = true;
    const dialog = openDialog();
    try {
      const reply = await request();
      hideLoadingDialog(dialog);
      if (!this.isClosed) after(reply);
    } finally {
      hideLoadingDialog(dialog);
      this.acting = false;
    }
  }
}
