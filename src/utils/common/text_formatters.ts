/** A selection as offsets into the text; a cursor has `start === end`. */
export interface TextSelection {
  start: number;
  end: number;
}

/** A field's text with its selection, before or after one edit. */
export interface TextEditingValue {
  text: string;
  selection: TextSelection;
}

/** Rewrites each edit of a field; formatters run in order. */
export interface TextInputFormatter {
  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue;
}

function clampSelection(selection: TextSelection, length: number): TextSelection {
  const clamp = (offset: number) => Math.min(Math.max(offset, 0), length);
  return { start: clamp(selection.start), end: clamp(selection.end) };
}

/** Replaces the text, keeping the new selection but never past the end. */
function withText(value: TextEditingValue, text: string): TextEditingValue {
  return { text, selection: clampSelection(value.selection, text.length) };
}

export class UpperCaseTextFormatter implements TextInputFormatter {
  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return withText(newValue, newValue.text.toUpperCase());
  }
}

/** Digits only, at most `maxLength` of them: any other edit keeps the old value. */
export class DigitsOnlyTextFormatter implements TextInputFormatter {
  constructor(private readonly maxLength: number) {}

  formatEditUpdate(oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    const text = newValue.text;
    return /^\d*$/.test(text) && text.length <= this.maxLength ? newValue : oldValue;
  }
}

export class CamelCaseTextFormatter implements TextInputFormatter {
  /** "hello   wORLD" → "Hello World"; a leading or trailing run of blanks stays as one blank. */
  static toCamelCase(text: string): string {
    if (text.length === 0) return text;
    return text
      .split(/\s+/)
      .map((word) =>
        word.length === 0 ? word : word[0].toUpperCase() + word.slice(1).toLowerCase(),
      )
      .join(' ');
  }

  formatEditUpdate(_oldValue: TextEditingValue, newValue: TextEditingValue): TextEditingValue {
    return withText(newValue, CamelCaseTextFormatter.toCamelCase(newValue.text));
  }
}

/** Runs one edit through the formatters in order, each seeing the previous one's result. */
export function applyFormatters(
  formatters: readonly TextInputFormatter[],
  oldValue: TextEditingValue,
  newValue: TextEditingValue,
): TextEditingValue {
  return formatters.reduce(
    (value, formatter) => formatter.formatEditUpdate(oldValue, value),
    newValue,
  );
}

/**
 * The value after a change reported only as the new text (React Native's
 * `onChangeText`): the edit replaced the old selection, so the cursor lands
 * after whatever was put in its place.
 */
export function editedValue(oldValue: TextEditingValue, newText: string): TextEditingValue {
  const { start, end } = clampSelection(oldValue.selection, oldValue.text.length);
  const from = Math.min(start, end);
  const kept = oldValue.text.length - Math.abs(end - start);
  const cursor = Math.min(Math.max(from + newText.length - kept, 0), newText.length);
  return { text: newText, selection: { start: cursor, end: cursor } };
}
