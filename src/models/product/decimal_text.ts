import { convertingKind, decimalFromTextForm, type Kind } from '@/models/common/json_rules';

/** A decimal the server sends as text ("450.50"); written back as a number. */
export const decimalText: Kind<number> = convertingKind(
  'expected a decimal number as text',
  (value) => (typeof value === 'string' ? (decimalFromTextForm(value) ?? undefined) : undefined),
);

/** As `decimalText`, with the empty text read as 0. */
export const decimalTextOrEmpty: Kind<number> = convertingKind(
  'expected a decimal number as text',
  (value) =>
    typeof value !== 'string'
      ? undefined
      : value === ''
        ? 0
        : (decimalFromTextForm(value) ?? undefined),
);
