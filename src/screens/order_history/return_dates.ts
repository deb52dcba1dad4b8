import { parseIsoDateTime } from '@/models/common/json_rules';

/**
 * "05-03-2024" from "2024-03-05T18:30:00.000000Z" or "2024-03-05": the date
 * part as written, with no change of zone; empty when it is not a date.
 */
export function returnDateText(dateTime: string | null): string {
  if (dateTime === null) return '';
  const [datePart] = dateTime.split('T');
  if (datePart.length !== 10 || parseIsoDateTime(datePart) === null) return '';
  const [year, month, day] = datePart.split('-');
  return `${day}-${month}-${year}`;
}
