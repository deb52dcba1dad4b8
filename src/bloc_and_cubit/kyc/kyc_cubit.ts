/*
 * Holds the text fields of the KYC form and moves data between them and the server. Fields are
 * filled from two sources, the stored details and the GST registry, and the upload sends whatever
 * they hold at that moment, wherever it came from. The account type gates the "Update" action; the
 * terms flag does not. States carry only that flag, so texts and type are read from the cubit
 * itself. A GST lookup changes the flag without emitting.
 */
import { Cubit } from '@/bloc_and_cubit/core/cubit';
import {
  GSTIN_LENGTH,
  type GetGSTDetailModel,
  gstAddressParts,
  gstPanOwner,
  isProprietorship,
} from '@/models/kyc/get_gst_detail_model';
import type { GetKycDetailModel } from '@/models/kyc/get_kyc_detail_model';
import { KycRequests, type KycDocuments } from '@/networking/requests/kyc';
import { formatDateTimeText } from '@/utils/common/date_time';
import { hideLoadingDialog, showLoadingDialog } from '@/utils/common/loading_dialogs';
import { showLogs } from '@/utils/common/show_logs';
import { showMessage } from '@/utils/common/show_message';
import { TextController } from '@/utils/common/text_controller';

/** The menu's entries, each sent as written ("PUBLIC_LIMITED " keeps its blank). */
export const KYC_ACCOUNT_TYPES = [
  'PROPRIETORSHIP',
  'PARTNERSHIP',
  'PRIVATE_LIMITED',
  'PUBLIC_LIMITED ',
] as const;

/** The account type until one is known. */
export const NO_ACCOUNT_TYPE = '0';

/** A proprietorship has no business PAN field. */
export const PROPRIETORSHIP = 'PROPRIETORSHIP';

const GST_FAILURE_MS = 5000;
/**
 * Compared with the server's message character for character; with other wording the server's own
 * text is shown.
 */
const START_DATE_REQUIRED = 'The business startdate field is required.';

export class KYCInitialState {
  readonly kind = 'KYCInitialState' as const;
}

export class TeamsAndConditionAcceptedState {
  readonly kind = 'TeamsAndConditionAcceptedState' as const;
  constructor(readonly isAccepted: boolean) {}
}

export type KYCState = KYCInitialState | TeamsAndConditionAcceptedState;

/** The part before the first blank: "2019-04-01 10:00:00" → "2019-04-01". */
const dayPart = (value: string) => value.split(' ')[0];

/** The KYC form: its texts, the account type and the terms flag, and the requests behind it. */
export class KYCCubit extends Cubit<KYCState> {
  readonly fullName = new TextController();
  /**
   * No method here fills `email`, `phone` or `aadharImage`; the upload sends them as they stand.
   */
  readonly email = new TextController();
  readonly phone = new TextController();
  readonly personalPan = new TextController();
  readonly gstin = new TextController();
  readonly aadharNumber = new TextController();
  readonly aadharImage = new TextController();
  readonly businessCity = new TextController();
  readonly businessAddress = new TextController();
  readonly businessState = new TextController();
  readonly businessPincode = new TextController();
  readonly businessName = new TextController();
  readonly businessStartDate = new TextController();
  readonly businessPan = new TextController();

  /**
   * Three kinds of value: "0" while nothing is known, the empty string after loading a record
   * without a type, otherwise the text chosen or stored.
   */
  private type: string = NO_ACCOUNT_TYPE;
  private terms = false;
  private applying = false;

  constructor() {
    super(new KYCInitialState());
  }

  get accountType(): string {
    return this.type;
  }

  get termsAccepted(): boolean {
    return this.terms;
  }

  chooseAccountType(type: string): void {
    this.type = type;
  }

  /** Loads the stored details into the form; a failure leaves it empty, without a message. */
  async getKYCDetail(): Promise<void> {
    const { reply, records } = await KycRequests.kycDetail();
    if (!reply.success || records === null) {
      this.terms = false;
      this.emit(new TeamsAndConditionAcceptedState(false));
      return;
    }
    // Without a name the record is no stored KYC.
    if (records.name === null) return;
    // Filled and ticked before the state goes out, so a listener that reads the form on it finds
    // the new values.
    this.fillStored(records);
    this.terms = true;
    this.emit(new TeamsAndConditionAcceptedState(true));
  }

  private fillStored(stored: GetKycDetailModel): void {
    this.fullName.setText(stored.name ?? '');
    this.personalPan.setText(stored.userPan ?? '');
    // Set directly and not through `gstinChanged`, which would look up a stored number of 15
    // characters and overwrite fields with registry data.
    this.gstin.setText(stored.businessGst ?? '');
    this.businessCity.setText(stored.businessDistrict ?? '');
    this.aadharNumber.setText(stored.aadharNumber ?? '');
    this.type = stored.businessType ?? '';
    this.businessName.setText(stored.businessName ?? '');
    this.businessStartDate.setText(dayPart(stored.businessStartdate ?? ''));
    this.businessPan.setText(stored.businessPan ?? '');
    this.businessAddress.setText(stored.businessAddress ?? '');
    this.businessState.setText(stored.businessState ?? '');
    this.businessPincode.setText(stored.businessPincode ?? '');
  }

  /** Each edit of the GSTIN field: a text of exactly 15 characters is looked up. */
  gstinChanged(text: string): void {
    this.gstin.setText(text);
    // Counted on the raw text, so a blank counts too. The lookup is not awaited.
    if (text.length === GSTIN_LENGTH) void this.getGSTDetail(text);
  }

  /** Verifies the GSTIN and fills the business fields from the registry. */
  async getGSTDetail(gst: string): Promise<void> {
    const dialog = showLoadingDialog();
    const { reply, records } = await KycRequests.gstDetail(gst);
    hideLoadingDialog(dialog);
    if (!reply.success) {
      showMessage(reply.response.msg, { isErrorMessage: true, duration2: GST_FAILURE_MS });
      return;
    }
    // An unreadable record fills nothing.
    if (records !== null) this.fillFromRegistry(records);
  }

  /**
   * A null address, name or PAN ends the fill there, and what is already written stays. The order
   * therefore decides what a partial record fills: one without a PAN still gives address, date,
   * terms flag and name.
   */
  private fillFromRegistry(registry: GetGSTDetailModel): void {
    if (registry.address === null) return;
    this.businessAddress.setText(registry.address);
    const parts = gstAddressParts(registry);
    // An address that cannot be split leaves city, state and pincode as they were, though the
    // address text is already replaced.
    if (parts !== null) {
      this.businessPincode.setText(parts.pincode);
      this.businessState.setText(parts.state);
      this.businessCity.setText(parts.city);
    }
    const registered = registry.dateOfRegistration;
    // A missing date clears the field. A present one keeps its time, as in "2017-07-01
    // 00:00:00.000", with a Z at the end when it is in UTC.
    this.businessStartDate.setText(
      registered === null
        ? ''
        : formatDateTimeText(registered, { utc: registry.dateOfRegistrationInUtc }),
    );
    // Shown at the next redraw.
    this.terms = true;
    const name = isProprietorship(registry) ? registry.businessName : registry.legalName;
    if (name === null) return;
    this.businessName.setText(name);
    if (registry.panNumber === null) return;
    // The PAN goes to one field only; the other keeps its text.
    const pan = gstPanOwner(registry) === 'proprietor' ? this.personalPan : this.businessPan;
    pan.setText(registry.panNumber);
  }

  termsAndConditionAccepted(): void {
    this.terms = !this.terms;
    this.emit(new TeamsAndConditionAcceptedState(this.terms));
  }

  /** "Update": only the account type is checked before the form goes. */
  async update(): Promise<void> {
    // Compared with "0" alone: an empty type passes and is sent.
    if (this.type === NO_ACCOUNT_TYPE) {
      showMessage('Please Choose Account Type', { isErrorMessage: true });
      return;
    }
    await this.applyForKYC({});
  }

  /** Sends the form, the hidden business PAN too; a second call waits for the first's answer. */
  async applyForKYC(documents: KycDocuments): Promise<void> {
    // A second call returns at once and is not queued. The flag is set before the first await, so
    // two taps in the same turn cannot both get past.
    if (this.applying) return;
    this.applying = true;
    const dialog = showLoadingDialog();
    try {
      const reply = await KycRequests.applyKyc(this.form(), documents, (fraction) =>
        showLogs(`KYC upload ${Math.round(fraction * 100)}%`),
      );
      hideLoadingDialog(dialog);
      if (reply.success) {
        showMessage('success');
      } else {
        const message = reply.response.msg;
        showMessage(
          message === START_DATE_REQUIRED ? 'Please Enter a different GST No.' : message,
          {
            isErrorMessage: true,
          },
        );
      }
    } finally {
      // Runs when the request throws as well; otherwise the flag would stay set and later calls
      // would send nothing.
      this.applying = false;
    }
  }

  /**
   * Reads the fields when the upload starts, so edits made meanwhile are not in it. `businessCity`
   * goes out as `businessDistrict`.
   */
  private form() {
    return {
      name: this.fullName.text,
      email: this.email.text,
      phone: this.phone.text,
      userPan: this.personalPan.text,
      businessGst: this.gstin.text,
      businessDistrict: this.businessCity.text,
      aadharNumber: this.aadharNumber.text,
      businessType: this.type,
      aadharImage: this.aadharImage.text,
      businessName: this.businessName.text,
      businessStartdate: this.businessStartDate.text,
      businessPan: this.businessPan.text,
      businessAddress: this.businessAddress.text,
      businessState: this.businessState.text,
      businessPincode: this.businessPincode.text,
    };
  }
}
