import { fail, ok, route, type Route } from '../router';
import { declareSwitches } from '../switches';
import type { KycDetail } from '../types';

// KYC: the stored details (fixtures/kyc_details.json) and the form that
// replaces them. The form is text parts only: KYC takes no documents.

export const switches = declareSwitches({
  /** "get_kyc_detail" fails with a 500 and a message. */
  kycDetailDown: 'boolean',
  /** "applykyc" fails with a 500 and a message. */
  applyKycDown: 'boolean',
});

/** The text parts "applykyc" keeps, in the order the app sends them. */
export const KYC_FORM_PARTS = [
  'name',
  'email',
  'phone',
  'user_pan',
  'business_gst',
  'business_district',
  'aadhar_number',
  'business_type',
  'aadhar_image',
  'business_name',
  'business_startdate',
  'business_pan',
  'business_address',
  'business_state',
  'business_pincode',
];

export const kycRoutes: Route[] = [
  route({
    method: 'GET',
    path: 'get_kyc_detail',
    auth: true,
    handle: ({ state, customer }) => {
      if (switches.on(state, 'kycDetailDown')) return fail(500, 'KYC details are not available');
      const stored = state.db.kycDetails.find((entry) => entry.customer_id === customer.id);
      if (stored === undefined) return ok(null, 'No KYC details yet');
      const { customer_id: _, ...detail } = stored;
      return ok(detail, 'KYC details');
    },
  }),
  route({
    method: 'POST',
    path: 'applykyc',
    auth: true,
    handle: ({ state, customer, fields }) => {
      if (switches.on(state, 'applyKycDown')) return fail(500, 'KYC could not be updated');
      if ((fields.business_startdate ?? '').trim() === '') {
        return fail(422, 'The business startdate field is required.');
      }
      const detail: KycDetail = { customer_id: customer.id };
      for (const part of KYC_FORM_PARTS) detail[part] = fields[part] ?? null;
      const [first, ...rest] = (fields.name ?? '').trim().split(/\s+/);
      detail.first_name = first ?? '';
      detail.last_name = rest.join(' ');
      const kept = state.db.kycDetails.filter((entry) => entry.customer_id !== customer.id);
      state.db.kycDetails = [...kept, detail];
      return ok({}, 'KYC updated successfully');
    },
  }),
];
