/*
 * Tests the four labelled text fields: how a label is split into its text and a red star, how
 * edits pass through formatters, and how taps are reported. The fields take their value from
 * outside, so edit tests that look at the shown text use Controlled, which keeps it in state.
 * Colours are read by the displayed text, because the star is a text of its own inside the label.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import {
  CamelCaseTextFormatter,
  UpperCaseTextFormatter,
  type TextInputFormatter,
} from '@/utils/common/text_formatters';

import { loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { BigTextFiledView, EndUserDetails, KycTextFiledView, TextFieldView } from '../input_fields';

const colorOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style).color;

describe('KycTextFiledView label and hint', () => {
  it('drops the star for isreq 0 but keeps the whole label as the hint', async () => {
    // `isreq={0}` removes the star from the label only; the hint further down still reads "PAN
    // Number *".
    await render(<KycTextFiledView testID="f" value="" labelText="PAN Number *" isreq={0} />);
    expect(screen.getByText('PAN Number')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
    const field = screen.getByTestId('f');
    // The label rests inside the empty field; the hint appears once it floats.
    expect(field.props.placeholder).toBeUndefined();
    await fireEvent(field, 'focus');
    expect(screen.getByTestId('f').props.placeholder).toBe('PAN Number *');
  });

  // Apart from 0, the star appears in each case: without `isreq`, with 1, and whether or not the
  // label text brings its own. "GST Number *" is cut to "GST Number" before the star is added, so
  // it never shows two.
  it.each([
    ['no isreq', 'Business PAN', undefined, 'Business PAN'],
    ['isreq 1', 'GST Number *', 1, 'GST Number'],
    ['a star in the text and no isreq', 'Aadhaar Number *', undefined, 'Aadhaar Number'],
  ])('with %s shows the label part and a red star', async (_name, labelText, isreq, part) => {
    await render(<KycTextFiledView value="" labelText={labelText} isreq={isreq} />);
    // The star is a nested text, so the whole label reads "part *".
    expect(screen.getByText(`${part} *`)).toBeTruthy();
    expect(colorOf('*')).toBe('#E61C0D');
    expect(colorOf(`${part} *`)).toBe('#003398');
  });

  it('cuts the label at the first " *" only', async () => {
    // Cutting at the last " *" would leave "A * B"; cutting at the first leaves "A".
    await render(<KycTextFiledView value="" labelText="A * B *" isreq={0} />);
    expect(screen.getByText('A')).toBeTruthy();
  });
});

/**
 * Feeds each reported edit back in as the value. With a constant value, the field would go on
 * showing the old text and the formatted result could not be read from it.
 */
function Controlled(props: {
  formatters?: readonly TextInputFormatter[];
  onChange?: (text: string) => void;
  maxLength?: number;
}) {
  const [value, setValue] = useState('');
  return (
    <KycTextFiledView
      testID="f"
      value={value}
      onChangeText={setValue}
      labelText="Name *"
      inputFormatters={props.formatters}
      onChange={props.onChange}
      maxLength={props.maxLength}
    />
  );
}

describe('KycTextFiledView edits', () => {
  // Each row gives the typed text, the expected result and the formatters. The camel case row also
  // closes up the double blank: "brake  PADS" has 11 characters and "Brake Pads" has 10.
  it.each([
    ['no formatter', 'ab1c', 'ab1c', undefined],
    ['upper case', 'ab1c', 'AB1C', [new UpperCaseTextFormatter()]],
    ['camel case', 'brake  PADS', 'Brake Pads', [new CamelCaseTextFormatter()]],
  ])(
    'with %s turns %j into %j for the field and onChange',
    async (_n, typed, shown, formatters) => {
      const onChange = jest.fn();
      // fireEvent hands over the text without applying the native length limit, so the 11
      // characters of the camel case row arrive whole. The check on `maxLength` only proves that
      // the limit is passed on to the input.
      await render(<Controlled formatters={formatters} onChange={onChange} maxLength={10} />);
      await fireEvent.changeText(screen.getByTestId('f'), typed);
      expect(screen.getByTestId('f').props.value).toBe(shown);
      expect(screen.getByTestId('f').props.maxLength).toBe(10);
      // The extra callback must get the formatted text, the same as the field shows, and not the
      // raw keystrokes.
      expect(onChange).toHaveBeenLastCalledWith(shown);
    },
  );

  it('runs its tap action', async () => {
    const onTap = jest.fn();
    await render(<KycTextFiledView testID="f" value="" labelText="Date *" onTap={onTap} />);
    await fireEvent.press(screen.getByTestId('f'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

describe('TextFieldView', () => {
  it('shows its label through the text table and reports edits', async () => {
    const english = await loadedTable('en', { mobile_label: 'Mobile Number' });
    const onChangeText = jest.fn();
    // The label is a key here, so the field has to be rendered with a text table that can resolve
    // it.
    await renderScreen(
      <TextFieldView testID="f" value="" onChangeText={onChangeText} label="mobile_label" />,
      { localizations: english },
    );
    expect(screen.getByText('Mobile Number')).toBeTruthy();
    await fireEvent.changeText(screen.getByTestId('f'), '98');
    expect(onChangeText).toHaveBeenCalledWith('98');
  });
});

describe('EndUserDetails', () => {
  it('shows the orange label with a red star when no required number is given', async () => {
    // The label has no star and `isreq` is left out, yet the star appears: for this field too, a
    // missing number counts as required and only 0 turns it off.
    await render(<EndUserDetails value="" labelText="Customer Name" />);
    expect(colorOf('Customer Name *')).toBe('#FE6633');
    expect(colorOf('*')).toBe('#E61C0D');
  });

  it('has no star for a required number of 0', async () => {
    await render(<EndUserDetails value="" labelText="Email *" isreq={0} />);
    expect(screen.getByText('Email')).toBeTruthy();
    expect(screen.queryByText('*')).toBeNull();
  });
});

describe('BigTextFiledView', () => {
  it('read-only, it shows the title as given and opens on a tap without editing', async () => {
    const onTap = jest.fn();
    await render(
      <BigTextFiledView
        testID="f"
        title="Select Date"
        hint="DD/MM/YYYY"
        value=""
        readOnly
        onTap={onTap}
      />,
    );
    expect(screen.getByText('Select Date')).toBeTruthy();
    const field = screen.getByTestId('f');
    // The input can't be edited in this mode, so the tap is sent to the surrounding element with
    // the button role, which has to report it through `onTap`.
    expect(field.props.editable).toBe(false);
    expect(field.props.placeholder).toBe('DD/MM/YYYY');
    await fireEvent.press(screen.getByRole('button'));
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});
