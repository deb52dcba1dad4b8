import { Cubit } from '@/bloc_and_cubit/core/cubit';
import type { BrandsHomeModel } from '@/models/categories/brands_home_model';
import type { CategoriesModel } from '@/models/home_tab/categories_model';
import { CustomerSetUpRequests } from '@/networking/requests/customer_set_up';
import { EnquiryTabRequests } from '@/networking/requests/enquiry';
import { HomeTabRequests } from '@/networking/requests/home_tab';
import { pickDocuments } from '@/platform/document_picker';
import { pickGalleryImages, takeCameraPhoto } from '@/platform/image_picker';
import type { PickedFile } from '@/platform/picked_file';
import {
  hideLoadingDialog,
  progressiveLoader,
  ProgressValue,
  showStrictLoadingDialog,
} from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';
import { PageNavigator } from '@/utils/navigation/page_navigator';

export class CreateEnquiryInitialState {
  readonly kind = 'CreateEnquiryInitialState' as const;
}

export class CreateEnquiryAPILoadingState {
  readonly kind = 'CreateEnquiryAPILoadingState' as const;
}

export class CreateEnquiryAPILoadedState {
  readonly kind = 'CreateEnquiryAPILoadedState' as const;
}

export class CreateEnquiryUpdatedState {
  readonly kind = 'CreateEnquiryUpdatedState' as const;
}

export type CreateEnquiryState =
  | CreateEnquiryInitialState
  | CreateEnquiryAPILoadingState
  | CreateEnquiryAPILoadedState
  | CreateEnquiryUpdatedState;

/** Vehicle-maker (OEM) or supplier (OES) parts. */
export enum EnquiryType {
  oem = 'oem',
  oes = 'oes',
}

/** How the answer is priced: a discount or a credit note. */
export enum DiscountType {
  discount = 'discount',
  cn = 'cn',
}

/** The documents' picker offers these only. */
export const DOCUMENT_EXTENSIONS: readonly string[] = ['pdf', 'xls', 'xlsx'];
/** Gallery pictures larger than this on a side are scaled down to fit. */
export const GALLERY_MAX_SIDE = 1000;

export const EnquiryTexts = {
  noBrand: 'Please select car brand!',
  noMessage: 'Please enter your enquiry message!',
  noPlate: 'Please enter your vehicle number!',
  uploading: 'Please wait, Uploading Files/ Images',
  generating: 'Please wait, Generating Enquiry',
} as const;

/** Texts compared code unit by code unit, so capitals come before small letters. */
export const byCodeUnits = (a: { name: string }, b: { name: string }): number =>
  a.name < b.name ? -1 : a.name > b.name ? 1 : 0;

/** The OEM brands ("oem" 1) sorted by name: the brand sheet's rows. */
export const oemBrandsOf = (brands: readonly BrandsHomeModel[]): BrandsHomeModel[] =>
  brands.filter((brand) => brand.oem === 1).sort(byCodeUnits);

type FileSet = 'documents' | 'vin';

/**
 * The create-enquiry form: its fields, choices and files, and the send. The
 * app-wide instance is made by the constructor alone and never changes.
 */
export class CreateEnquiryCubit extends Cubit<CreateEnquiryState> {
  readonly brandController = new TextController();
  readonly categoriesController = new TextController();
  readonly messageController = new TextController();
  readonly numberPlateController = new TextController();
  private brands: readonly BrandsHomeModel[] | null = null;
  private oemBrands: readonly BrandsHomeModel[] | null = null;
  private categories: readonly CategoriesModel[] | null = null;
  private type: EnquiryType = EnquiryType.oem;
  private discount: DiscountType = DiscountType.discount;
  private brandIndex = -1;
  private categoryIndexes: number[] = [];
  private categoryIds: number[] = [];
  private documents: PickedFile[] = [];
  private vins: PickedFile[] = [];
  private sending = false;

  constructor() {
    super(new CreateEnquiryInitialState());
  }

  /** Every brand of "car_brands" in the server's order; null until it arrives. */
  get carBrandsList(): readonly BrandsHomeModel[] | null {
    return this.brands;
  }

  /** The OEM brands sorted by name; `selectedBrandIndex` counts in this list. */
  get oemBrandsList(): readonly BrandsHomeModel[] | null {
    return this.oemBrands;
  }

  /** Sorted by name on arrival, before any choice, so chosen positions stay valid. */
  get categoriesList(): readonly CategoriesModel[] | null {
    return this.categories;
  }

  get enquiryType(): EnquiryType {
    return this.type;
  }

  get discountType(): DiscountType {
    return this.discount;
  }

  get selectedBrandIndex(): number {
    return this.brandIndex;
  }

  get selectedCategoryIndexes(): readonly number[] {
    return this.categoryIndexes;
  }

  get selectedCategoryIds(): readonly number[] {
    return this.categoryIds;
  }

  get documentFiles(): readonly PickedFile[] {
    return this.documents;
  }

  get vinFiles(): readonly PickedFile[] {
    return this.vins;
  }

  /** Both lists load at once. */
  initCreateTab(): void {
    void this.getCarBrandsData();
    void this.getCategoriesData();
  }

  async getCarBrandsData(): Promise<void> {
    this.emit(new CreateEnquiryAPILoadingState());
    const { records } = await HomeTabRequests.carBrands();
    if (this.isClosed || records === null) return;
    this.brands = records;
    this.oemBrands = oemBrandsOf(records);
    this.emit(new CreateEnquiryAPILoadedState());
  }

  async getCategoriesData(): Promise<void> {
    const { reply, records } = await CustomerSetUpRequests.categoryList();
    if (this.isClosed) return;
    if (records === null) {
      if (!reply.success) showMessage(reply.response.msg ?? '', { isErrorMessage: true });
      return;
    }
    this.categories = [...records].sort(byCodeUnits);
  }

  /** Chooses the brand at `index` of `oemBrandsList`; the sheet closes itself. */
  toggleCarBrand(index: number): void {
    this.emit(new CreateEnquiryInitialState());
    this.brandIndex = index;
    this.brandController.setText(this.oemBrands?.[index]?.name ?? '');
    this.emit(new CreateEnquiryUpdatedState());
  }

  /** Chooses the category at `index`, or drops it when chosen; emits nothing. */
  selectCategories(index: number): void {
    const at = this.categoryIndexes.indexOf(index);
    this.categoryIndexes =
      at < 0 ? [...this.categoryIndexes, index] : this.categoryIndexes.filter((i) => i !== index);
    const chosen = this.categoryIndexes.flatMap((i) => {
      const category = this.categories?.[i];
      return category === undefined ? [] : [category];
    });
    this.categoryIds = chosen.map((category) => category.id);
    this.categoriesController.setText(chosen.map((category) => category.name).join(','));
  }

  toggleEnquiryType(type: EnquiryType): void {
    this.emit(new CreateEnquiryInitialState());
    this.type = type;
    showLogs(`SELECTED ENQUIRY TYPE -- ${type}`);
    this.emit(new CreateEnquiryUpdatedState());
  }

  toggleDiscountType(type: DiscountType): void {
    this.emit(new CreateEnquiryInitialState());
    this.discount = type;
    this.emit(new CreateEnquiryUpdatedState());
  }

  getMultipleFiles = () => this.pick('documents', () => pickDocuments(DOCUMENT_EXTENSIONS));
  getMultipleFiles2 = () => this.pick('vin', () => pickDocuments(DOCUMENT_EXTENSIONS));
  getGalleryMultipleImages = () => this.pick('documents', galleryPick);
  getGalleryMultipleImages2 = () => this.pick('vin', galleryPick);
  selectCameraImage = () => this.pick('documents', cameraPick);
  selectCameraImage2 = () => this.pick('vin', cameraPick);

  /** Drops the document at `index`; later ones move down. Emits nothing. */
  removeFromList(index: number): void {
    this.documents = this.documents.filter((_file, at) => at !== index);
  }

  /** Drops the VIN file at `index`; later ones move down. Emits nothing. */
  removeFromList2(index: number): void {
    this.vins = this.vins.filter((_file, at) => at !== index);
  }

  /** Checks the form and sends it; the form closes after a success. Once until answered. */
  async validateCreateEnquiry(): Promise<void> {
    if (this.sending) return;
    const refusal = this.refusal();
    if (refusal !== null) {
      showMessage(refusal, { isErrorMessage: true });
      return;
    }
    this.sending = true;
    const progress = new ProgressValue();
    const dialog =
      this.documents.length > 0 || this.vins.length > 0
        ? progressiveLoader(EnquiryTexts.uploading, EnquiryTexts.generating, progress)
        : showStrictLoadingDialog(EnquiryTexts.generating);
    try {
      const reply = await EnquiryTabRequests.generateLead(
        {
          text: this.messageController.text,
          brand: this.brandController.text,
          categoryIds: this.categoryIds,
          isOem: this.type === EnquiryType.oem,
          isCn: this.discount === DiscountType.cn,
          noPlate: this.numberPlateController.text,
          documents: this.documents,
          vinFiles: this.vins,
        },
        (fraction) => progress.set(fraction),
      );
      hideLoadingDialog(dialog);
      if (this.isClosed) return;
      const message = reply.response.msg ?? '';
      if (reply.success) {
        PageNavigator.pop();
        showMessage(message);
      } else {
        showMessage(message, { isErrorMessage: true });
      }
    } finally {
      hideLoadingDialog(dialog);
      this.sending = false;
    }
  }

  /** The first check that fails, in this order; null when the form can be sent. */
  private refusal(): string | null {
    if (this.brandController.text.trim() === '') return EnquiryTexts.noBrand;
    if (this.messageController.text.trim() === '') return EnquiryTexts.noMessage;
    if (this.numberPlateController.text.trim() === '') return EnquiryTexts.noPlate;
    return null;
  }

  private async pick(set: FileSet, picker: () => Promise<PickedFile[]>): Promise<void> {
    this.emit(new CreateEnquiryInitialState());
    const picked = await picker();
    if (this.isClosed || picked.length === 0) return;
    if (set === 'documents') this.documents = [...this.documents, ...picked];
    else this.vins = [...this.vins, ...picked];
    this.emit(new CreateEnquiryUpdatedState());
  }
}

const galleryPick = () => pickGalleryImages({ multiple: true, fitWithin: GALLERY_MAX_SIDE });

async function cameraPick(): Promise<PickedFile[]> {
  const photo = await takeCameraPhoto();
  return photo === null ? [] : [photo];
}
