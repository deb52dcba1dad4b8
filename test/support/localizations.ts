import { AppLocalizations, type AppLocale } from '@/utils/localization/app_localizations';

/**
 * The real table of a locale, with stand-in texts for keys the table does not
 * have yet; the real table wins where it has the key.
 */
export class TableWithStub extends AppLocalizations {
  constructor(
    locale: AppLocale,
    private readonly stub: Readonly<Record<string, string>>,
  ) {
    super(locale);
  }

  override translate(key: string): string {
    const text = super.translate(key);
    return text !== key ? text : (this.stub[key] ?? key);
  }
}

export const hindiStub: Readonly<Record<string, string>> = {
  phone: 'फ़ोन',
  'Login ': 'लॉग इन ',
  'Mobile Number': 'मोबाइल नंबर',
  'Welcome Back': 'फिर से स्वागत है',
  'Enter your mobile number to continue': 'जारी रखने के लिए अपना मोबाइल नंबर डालें',
  Continue: 'जारी रखें',
};

export async function loadedTable(
  languageCode: 'en' | 'hi',
  stub: Readonly<Record<string, string>> = {},
): Promise<AppLocalizations> {
  const table = new TableWithStub({ languageCode, countryCode: 'IN' }, stub);
  await table.load();
  return table;
}
