import { Cubit } from '@/bloc_and_cubit/core/cubit';
import { getDeviceLocale, type AppLocale } from '@/platform/device_locale';

const EN_IN: AppLocale = { languageCode: 'en', countryCode: 'IN' };

/** The locale the app frame shows. */
export class LanguageInitialState {
  readonly kind = 'LanguageInitialState' as const;
  constructor(readonly locale: AppLocale) {}
}

export type LanguageState = LanguageInitialState;

/**
 * The locale the app frame shows: the device's, as it was when the holder was
 * created. Nothing changes it during a run; the frame resolves it against the
 * supported locales.
 */
export class LanguageCubit extends Cubit<LanguageState> {
  constructor() {
    super(new LanguageInitialState(getDeviceLocale() ?? EN_IN));
  }
}
