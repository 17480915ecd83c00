export { en, type TextTable } from './en';
export { FALLBACK_LANGUAGE, i18n, initI18n, isRTL, pickedLocale, pickLocale } from './i18n';
export { translate, type TxKeyPath, type TxOptions } from './translate';
