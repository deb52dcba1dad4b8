import { createContext, useContext, type ReactNode } from 'react';

import { AppLocalizations } from '@/utils/localization/app_localizations';

const LocalizationContext = createContext<AppLocalizations | null>(null);

/** Puts a loaded text table into the view tree. */
export function LocalizationScope(props: { localizations: AppLocalizations; children: ReactNode }) {
  return (
    <LocalizationContext.Provider value={props.localizations}>
      {props.children}
    </LocalizationContext.Provider>
  );
}

const untranslated = { translate: (key: string) => key };

/**
 * The nearest text table. Outside any scope (a view rendered on its own in a
 * test) texts show as written.
 */
export function useAppLocalizations(): Pick<AppLocalizations, 'translate'> {
  return useContext(LocalizationContext) ?? untranslated;
}

/** The language code of the nearest text table; "en" outside any scope. */
export function useAppLanguage(): string {
  return useContext(LocalizationContext)?.locale.languageCode ?? 'en';
}
