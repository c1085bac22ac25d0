/**
 * Texts are looked up in one installed table under the current locale, falling back from the exact
 * language and country to other entries of the same language; nothing is cached, so a new locale
 * or table counts from the next lookup.
 */
export type TranslationTable = Record<string, Record<string, string>>;

interface Locale {
  languageCode: string;
  countryCode?: string;
}

/** Key lookup by the current locale; a key without a text shows itself. */
export class Translations {
  private table: TranslationTable = {};
  private locale: Locale | null = null;

  setLocale(locale: Locale | null): void {
    this.locale = locale;
  }

  install(table: TranslationTable): void {
    this.table = table;
  }

  lookup(key: string, params?: Record<string, string>): string {
    let text = this.resolve(key);
    if (params) {
      // Split and join replace every occurrence and take the value literally, with no special `$`
      // patterns.
      for (const [name, value] of Object.entries(params)) text = text.split(`@${name}`).join(value);
    }
    return text;
  }

  private resolve(key: string): string {
    const locale = this.locale;
    if (!locale) return key;
    if (locale.countryCode) {
      const full = this.table[`${locale.languageCode}_${locale.countryCode}`];
      if (full && Object.hasOwn(full, key)) return full[key];
    }
    // Entries are tried in the table's own order: for `pt_PT`, a key missing there may come from
    // `pt_BR` or `pt`, whichever is listed first.
    for (const [code, texts] of Object.entries(this.table)) {
      if (code.split('_')[0] === locale.languageCode && Object.hasOwn(texts, key)) return texts[key];
    }
    return key;
  }
}

export const translations = new Translations();
