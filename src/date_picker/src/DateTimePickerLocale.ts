/** The language of the picker's texts. Every sheet of the app is built with `zh_cn`. */
export enum DateTimePickerLocale {
  en_us = 'en_us',
  zh_cn = 'zh_cn',
  es = 'es',
}
