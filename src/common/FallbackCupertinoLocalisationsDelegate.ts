/** A locale as a language tag ("zh-CN") or by its parts. */
export type LocaleLike = string | { languageCode: string; countryCode?: string };

/**
 * Reduces a locale to its lower-case language, so "zh_CN", "zh-CN" and { languageCode: 'zh' } all
 * give "zh". A missing country is filtered out before joining, which avoids a dangling hyphen.
 */
function languageOf(locale: LocaleLike): string {
  const tag = typeof locale === 'string' ? locale : [locale.languageCode, locale.countryCode].filter(Boolean).join('-');
  try {
    // Intl.Locale throws on underscores and malformed tags, hence the replacement and the catch.
    return new Intl.Locale(tag.replace(/_/g, '-')).language.toLowerCase();
  } catch {
    // A tag such as "zh_" is rejected above, yet its first part still yields "zh".
    return tag.split(/[-_]/)[0]?.toLowerCase() ?? '';
  }
}

/** The default (English) labels of the iOS-style controls. */
export class DefaultCupertinoLocalizations {
  get cutButtonLabel(): string {
    return 'Cut';
  }
  get copyButtonLabel(): string {
    return 'Copy';
  }
  get pasteButtonLabel(): string {
    return 'Paste';
  }
  get selectAllButtonLabel(): string {
    return 'Select All';
  }
  get todayLabel(): string {
    return 'Today';
  }
  get alertDialogLabel(): string {
    return 'Alert';
  }
  get anteMeridiemAbbreviation(): string {
    return 'AM';
  }
  get postMeridiemAbbreviation(): string {
    return 'PM';
  }
  get modalBarrierDismissLabel(): string {
    return 'Dismiss';
  }
  get searchTextFieldPlaceholderLabel(): string {
    return 'Search';
  }
}

/** The text-selection menu in Chinese for a Chinese locale; every other label stays English. */
export class LocalCupertinoLocalizations extends DefaultCupertinoLocalizations {
  readonly locale: LocaleLike;
  private readonly _isChinese: boolean;

  constructor(locale: LocaleLike) {
    super();
    this.locale = locale;
    // Decided once, from the language alone, so "zh-TW" gets the same Chinese labels as "zh-CN".
    this._isChinese = languageOf(locale) === 'zh';
  }

  override get cutButtonLabel(): string {
    // The English branch repeats the base class's text, here and in the next three getters, so a
    // change there must be made here too.
    return this._isChinese ? '剪切' : 'Cut';
  }
  override get copyButtonLabel(): string {
    return this._isChinese ? '复制' : 'Copy';
  }
  override get pasteButtonLabel(): string {
    return this._isChinese ? '粘贴' : 'Paste';
  }
  override get selectAllButtonLabel(): string {
    return this._isChinese ? '全选' : 'Select All';
  }
}

/** Supplies `LocalCupertinoLocalizations` for the app's locales, Chinese and English. */
export class FallbackCupertinoLocalisationsDelegate {
  isSupported(locale: LocaleLike): boolean {
    // Uses the same reduction as the labels class, so both agree on what counts as Chinese.
    const lang = languageOf(locale);
    return lang === 'zh' || lang === 'en';
  }

  load(locale: LocaleLike): Promise<LocalCupertinoLocalizations> {
    // Does not consult isSupported: "fr" would load with English labels.
    return Promise.resolve(new LocalCupertinoLocalizations(locale));
  }

  shouldReload(): boolean {
    return false;
  }
}
