/**
 * Compares a translation with the English catalogue: what a translator must still write, and
 * what a translation carries that English does not. Each finding names its key, so a failing
 * test says which texts to translate.
 */

/** Placeholders of a text, as "{{name}}", sorted. */
export function placeholdersOf(text: string): string[] {
  return (text.match(/\{\{\s*[\w.]+\s*\}\}/g) ?? []).map((p) => p.replace(/\s/g, '')).sort();
}

const lineBreaks = (text: string) => text.split('\n').length - 1;
/**
 * Breaks that only wrap a line of running text (a single break before a word): the English text
 * wraps where its own words fit, and a translation may leave them out, so that its own words wrap
 * where the screen needs. Paragraph and list breaks it keeps.
 */
const wraps = (text: string) => (text.match(/(?<!\n)\n(?=\p{L})/gu) ?? []).length;
const endsInSpace = (text: string) => /\s$/.test(text);

export interface CatalogueProblems {
  /** Keys English has and the translation lacks (a counted text: each plural form it lacks). */
  missing: string[];
  /** Keys the translation has and English does not. */
  extra: string[];
  /** "key: {{a}} instead of {{b}}" for a text whose placeholders differ from English. */
  placeholders: string[];
  /**
   * "key: 1 line breaks instead of 2" for a text whose paragraph or list breaks differ from
   * English, or that wraps its lines more often than English does.
   */
  lineBreaks: string[];
  /** Keys whose text ends in a space in one language and not in the other (joined fragments). */
  trailingSpace: string[];
  /** Keys whose text is empty. */
  empty: string[];
}

/** No problem at all: what a complete translation gives. */
export const NO_PROBLEMS: CatalogueProblems = {
  missing: [],
  extra: [],
  placeholders: [],
  lineBreaks: [],
  trailingSpace: [],
  empty: [],
};

/**
 * What `translation` (in `language`) lacks or adds against `english`. A key of `countedKeys` may
 * instead be written as one text per plural form of the language (`<key>_one`, `<key>_few`, …,
 * the forms `Intl.PluralRules` names), each with the English placeholders.
 */
export function catalogueProblems(
  english: Readonly<Record<string, string>>,
  translation: Readonly<Record<string, string>>,
  language: string,
  countedKeys: readonly string[] = [],
): CatalogueProblems {
  const problems: CatalogueProblems = {
    missing: [],
    extra: [],
    placeholders: [],
    lineBreaks: [],
    trailingSpace: [],
    empty: [],
  };
  const forms = new Intl.PluralRules(language).resolvedOptions().pluralCategories;
  const expected = new Set<string>();

  const compare = (key: string, source: string, text: string) => {
    if (text.trim() === '') problems.empty.push(key);
    const want = placeholdersOf(source).join(' ') || 'none';
    const got = placeholdersOf(text).join(' ') || 'none';
    if (want !== got) problems.placeholders.push(`${key}: ${got} instead of ${want}`);
    const kept = lineBreaks(source) - wraps(source) === lineBreaks(text) - wraps(text);
    if (!kept || wraps(text) > wraps(source)) {
      problems.lineBreaks.push(
        `${key}: ${lineBreaks(text)} line breaks instead of ${lineBreaks(source)}`,
      );
    }
    if (endsInSpace(source) !== endsInSpace(text)) problems.trailingSpace.push(key);
  };

  for (const [key, source] of Object.entries(english)) {
    const pluralKeys = forms.map((form) => `${key}_${form}`);
    const split = countedKeys.includes(key) && pluralKeys.some((k) => k in translation);
    for (const k of split ? pluralKeys : [key]) {
      expected.add(k);
      if (!(k in translation)) problems.missing.push(k);
      else compare(k, source, translation[k]);
    }
  }
  problems.extra = Object.keys(translation).filter((key) => !expected.has(key));
  return problems;
}
