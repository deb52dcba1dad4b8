/*
 * Puts the common views together on one sign-in style screen and renders it once in English and
 * once in Hindi. The expected captions come from the same text table that is handed to the screen,
 * so the test checks that each view looks its caption up, not how a translation is worded. Texts
 * meant to appear as given are checked beside them.
 */
import { screen } from '@testing-library/react-native';
import { useState } from 'react';
import { View } from 'react-native';

import { hindiStub, loadedTable } from '@test/localizations';
import { renderScreen } from '@test/render_screen';

import { AppLogo } from '../app_logo';
import { BackArrowButtonView, ButtonView } from '../buttons';
import { DividerView } from '../divider_view';
import { KycTextFiledView, TextFieldView } from '../input_fields';
import { SimpleTextView, TitleTextView } from '../text_views';

// Replaces the navigator for this test, so the back button is drawn without a real page stack;
// canPop answers that there is nothing to go back to.
jest.mock('@/utils/navigation/page_navigator', () => ({
  PageNavigator: { pop: jest.fn(), canPop: jest.fn(() => false) },
}));

/**
 * These strings are both the English captions and the lookup keys of the table.
 */
const KEYS = {
  title: 'Welcome Back',
  body: 'Enter your mobile number to continue',
  field: 'Mobile Number',
  button: 'Continue',
} as const;

/**
 * Holds the mobile number in state because the field is controlled: its value comes in as a prop
 * and its changes go out through the callback.
 */
function SignInSample() {
  const [mobile, setMobile] = useState('');
  return (
    <View>
      <BackArrowButtonView />
      <AppLogo />
      <TitleTextView text={KEYS.title} paddingLeft={15} />
      <SimpleTextView text={KEYS.body} translate paddingLeft={15} paddingTop={5} />
      <SimpleTextView text="+91" paddingLeft={15} />
      <TextFieldView value={mobile} onChangeText={setMobile} label={KEYS.field} />
      <KycTextFiledView value="" labelText="Referral Code *" isreq={0} />
      <DividerView topMargin={10} />
      <ButtonView text={KEYS.button} onPress={() => undefined} topMargin={20} />
    </View>
  );
}

describe('a screen of common views', () => {
  it.each(['en', 'hi'] as const)('in %s shows every caption from the text table', async (lang) => {
    // The stub supplies the Hindi entries; English is loaded with no extra ones.
    const table = await loadedTable(lang, lang === 'hi' ? hindiStub : {});
    // The button is expected in capitals after translation, so the table is asked with the key as
    // written and only the result is upper-cased.
    const shown = {
      title: table.translate(KEYS.title),
      body: table.translate(KEYS.body),
      field: table.translate(KEYS.field),
      button: table.translate(KEYS.button).toUpperCase(),
    };
    if (lang === 'hi') {
      // Every caption must really be Hindi here, not the key coming through.
      for (const key of Object.keys(KEYS) as (keyof typeof KEYS)[]) {
        // Compared in lower case, because the button's untranslated "CONTINUE" would otherwise
        // differ from "Continue" and pass as a translation.
        expect(shown[key].toLowerCase()).not.toBe(KEYS[key].toLowerCase());
      }
    }

    await renderScreen(<SignInSample />, { localizations: table });

    for (const text of Object.values(shown)) expect(screen.getByText(text)).toBeTruthy();
    // Texts shown as given stay as written in both languages.
    expect(screen.getByText('+91')).toBeTruthy();
    // The label was given as "Referral Code *" with isreq 0, and is expected without the star.
    expect(screen.getByText('Referral Code')).toBeTruthy();
  });
});
