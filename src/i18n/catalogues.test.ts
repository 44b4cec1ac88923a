/*
 * Checks the German and Romanian texts against the English ones and against the writing rules of
 * each language. The comparison itself is `catalogueProblems`, which sorts what it finds into
 * lists by kind of fault; two tests feed it small made-up catalogues, so that an empty result for
 * the real ones means something. The remaining tests read the texts directly, mostly through
 * `ALL_TEXTS`, which merges both loading stages of a language.
 */
import { COUNTED_KEYS, de, en, ro, simTexts } from '@/i18n';
import { afterIntroTexts } from '@/i18n/afterIntro';
import systemDe from '@/i18n/system/de.json';
import systemRo from '@/i18n/system/ro.json';
import { catalogueProblems, NO_PROBLEMS } from '@/testing/catalogueParity';

const TRANSLATIONS = [
  ['de', de],
  ['ro', ro],
] as const;

/** Each language's texts, the first screen's and those after the intro together. */
const ALL_TEXTS = {
  de: { ...de, ...afterIntroTexts.de },
  ro: { ...ro, ...afterIntroTexts.ro },
} as const;

describe('every translation matches the English catalogue', () => {
  // A failure lists the keys to translate (missing), to remove (extra) and to mend.
  test.each(TRANSLATIONS)('%s', (language, catalogue) => {
    expect(catalogueProblems(en, catalogue, language, COUNTED_KEYS)).toEqual(NO_PROBLEMS);
  });

  test.each(TRANSLATIONS)('%s: the texts of the screens after the intro', (language) => {
    expect(
      catalogueProblems(afterIntroTexts.en, afterIntroTexts[language], language, COUNTED_KEYS),
    ).toEqual(NO_PROBLEMS);
  });

  // The counted `left` needs `left_one` and `left_other` in German, so having only the first
  // reports the second as missing. The empty `title` counts as present and appears under `empty`
  // alone. Losing the two breaks of `lines` is a fault, while the single break of `wrapped` may
  // become a space. `lead` is listed because the English text ends in a space and the German one
  // does not.
  test('the comparison finds each kind of fault, by key', () => {
    const english = {
      title: 'Hello',
      greet: 'Hi {{name}}',
      lines: 'One\n\nTwo',
      wrapped: 'One\ntwo',
      lead: 'Read ',
      left: 'about {{minutes}} min left',
      done: 'Done',
    };
    const broken = {
      title: '',
      greet: 'Hallo {{nom}}',
      lines: 'Eins Zwei',
      // A line wrapped in English may run on in a translation.
      wrapped: 'Eins zwei',
      lead: 'Lesen',
      left_one: 'noch {{minutes}} Minute',
      stray: 'Übrig',
    };
    expect(catalogueProblems(english, broken, 'de', ['left'])).toEqual({
      missing: ['left_other', 'done'],
      extra: ['stray'],
      placeholders: ['greet: {{nom}} instead of {{name}}'],
      lineBreaks: ['lines: 0 line breaks instead of 2'],
      trailingSpace: ['lead'],
      empty: ['title'],
    });
  });

  test('a counted text is written either once or in every plural form of the language', () => {
    const english = { left: 'about {{minutes}} min left' };
    const once = { left: 'circa {{minutes}} min' };
    const forms = { left_one: '{{minutes}} minut', left_few: '{{minutes}} minute' };
    expect(catalogueProblems(english, once, 'ro', ['left'])).toEqual(NO_PROBLEMS);
    // Romanian uses the forms one, few and other, so two written forms leave `left_other` to
    // report.
    expect(catalogueProblems(english, forms, 'ro', ['left']).missing).toEqual(['left_other']);
    // Only a counted key may be split.
    expect(catalogueProblems(english, forms, 'ro').extra).toEqual(['left_one', 'left_few']);
  });
});

describe('the texts of each language', () => {
  test("the app's catalogues hold no text of the stand-ins, which keep their own", () => {
    for (const catalogue of [en, de, ro, ...Object.values(afterIntroTexts)]) {
      expect(Object.keys(catalogue).filter((key) => key.startsWith('sim_'))).toEqual([]);
    }
    expect(Object.keys(simTexts).every((key) => key.startsWith('sim_'))).toBe(true);
    // `every` is also true for an empty table, so a known text is checked as well.
    expect(simTexts.sim_panel_title).toBe('Simulator');
  });

  test('Romanian writes ș and ț with the comma below, never with the cedilla', () => {
    // The two kinds of letter look nearly alike but are different characters, so a search for one
    // does not find the other.
    const cedilla = Object.entries(ALL_TEXTS.ro).filter(([, text]) => /[şţŞŢ]/.test(text));
    expect(cedilla).toEqual([]);
    expect(ro.screen_settings_title).toBe('Setări');
    expect(ro.screen_home_title).toBe('Acasă');
    // Texts without either letter would pass the cedilla check, so both correct letters must occur
    // somewhere.
    expect(Object.values(ALL_TEXTS.ro).join('')).toMatch(/ș/);
    expect(Object.values(ALL_TEXTS.ro).join('')).toMatch(/ț/);
  });

  test('German addresses the user as "Sie", never as "du"', () => {
    // `\b` knows only ASCII letters, so the pattern tests for a neighbouring non-letter with
    // `\p{L}` instead. The "du" inside "Produkt" therefore does not count, while "Du" at the start
    // of a sentence does.
    const informal = Object.entries(ALL_TEXTS.de).filter(([, text]) =>
      /(^|[^\p{L}])(du|dich|dir|dein|deine[mnrs]?)($|[^\p{L}])/iu.test(text),
    );
    expect(informal).toEqual([]);
  });

  // Both languages open with the low mark „, but German closes with “ and Romanian with ”.
  test('typographic quotes follow the language', () => {
    expect(ALL_TEXTS.de.shortcuts_step_one_description).toBe(
      'Öffnen Sie die App „Kurzbefehle“ auf Ihrem iPhone.',
    );
    expect(ALL_TEXTS.ro.shortcuts_step_one_description).toBe(
      'Deschideți aplicația „Scurtături” pe iPhone.',
    );
    // No straight double quote slips into the translations.
    for (const catalogue of Object.values(ALL_TEXTS)) {
      expect(Object.entries(catalogue).filter(([, text]) => text.includes('"'))).toEqual([]);
    }
  });
});

test("the phone's own prompts (iOS usage texts) are written in both languages, for the same keys", () => {
  // Kept in alphabetical order, because the keys of each file are sorted before the comparison; a
  // key added to the files must be added here too.
  const keys = [
    'CFBundleDisplayName',
    'NSBluetoothAlwaysUsageDescription',
    'NSLocationWhenInUseUsageDescription',
  ];
  for (const system of [systemDe, systemRo]) {
    expect(Object.keys(system.ios).sort()).toEqual(keys);
    expect(Object.values(system.ios).filter((text) => text.trim() === '')).toEqual([]);
  }
  expect(systemDe.ios.NSBluetoothAlwaysUsageDescription).toMatch(/Bluetooth/);
  expect(systemRo.ios.NSLocationWhenInUseUsageDescription).toMatch(/Wi-Fi/);
});
