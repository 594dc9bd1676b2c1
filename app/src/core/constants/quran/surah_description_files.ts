/**
 * The data file of the surahs' descriptions for each interface language (made from quran.json by
 * app/quran_assets.js): per surah, in surah order, the one text a reader in that language is shown. Handed over
 * by the bundler as its address (web) or as an asset (phones), content-hashed like the surahs' own files.
 */
import type { AppLanguage } from '../../i18n/translations';
import en from '../../../../generated/quran/descriptions_en.qjson';
import tr from '../../../../generated/quran/descriptions_tr.qjson';
import id from '../../../../generated/quran/descriptions_id.qjson';

export const surahDescriptionFiles: Readonly<Record<AppLanguage, number | string>> = { en, tr, id };
