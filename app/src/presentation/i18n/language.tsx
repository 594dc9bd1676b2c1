/*
 * Passes one interface language down the React tree and resolves translation tables to plain
 * strings in it.
 */
import React, { createContext, useContext } from 'react';
import { type AppLanguage, type Texts } from '../../core/i18n/translations';

/**
 * Components outside a provider get English.
 */
const LanguageContext = createContext<AppLanguage>('en');

/** Provides the interface language chosen at start-up to every page. */
export function LanguageProvider({ language, children }: { language: AppLanguage; children: React.ReactNode }) {
  return <LanguageContext.Provider value={language}>{children}</LanguageContext.Provider>;
}

export const useLanguage = (): AppLanguage => useContext(LanguageContext);

/**
 * Builds a new object on each call, so depend on its strings, not on the object, in effects.
 */
export function useTexts<K extends string>(table: Readonly<Record<K, Texts>>): Record<K, string> {
  const language = useLanguage();
  const out = {} as Record<K, string>;
  for (const k of Object.keys(table) as K[]) out[k] = table[k][language];
  return out;
}
