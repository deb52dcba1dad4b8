/*
 * Checks that lead-list entries with absent or null keys are filled with defaults, and that a
 * complete entry is written back unchanged.
 */
import { LeadsListModel, leadsListModelFromJson } from '../leads_list_model';

it('reads every missing or null key as its default', () => {
  const [bare, nulls] = leadsListModelFromJson(
    JSON.stringify([{}, { lead_id: null, brand: null, msg_count: null, status: null }]),
  );
  for (const lead of [bare, nulls]) {
    expect(lead).toMatchObject({
      leadId: 0,
      status: '',
      latestMsg: '',
      msgType: '',
      msgCount: 0,
      brand: '',
      createdAt: '',
    });
  }
});

it('writes the seven keys back with their types', () => {
  const json = {
    lead_id: 7001,
    status: 'Order Placed ',
    latest_msg: 'Quotation sent',
    msg_type: 'text',
    msg_count: 3,
    brand: '0',
    created_at: '2024-03-04 10:15:00',
  };
  // The trailing blank in "Order Placed " has to survive the round trip, since that exact text is
  // what closes a lead.
  expect(LeadsListModel.fromJson(json).toJson()).toEqual(json);
});
