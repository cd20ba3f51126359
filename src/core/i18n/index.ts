import { loadCatalogueEntries, type CatalogueEntries, type CatalogueEntryKey } from '../../data/catalogues';
import { loadTable, type TranslationTable } from '../../data/i18n';
import { extras, isPluralCategory } from '../../data/i18n/keyForms';
import { isLanguageCode, localeTags, type LanguageCode } from '../../data/i18n/languages';
import type { TextArgs, TextKeyName } from '../../data/i18n/registry';
import { platform } from '../../platform';
import { loadScriptFonts } from '../fonts/loadFonts';
import { storage } from '../storage';
import { deviceLanguageOf, isKnownLocale } from './locales';
import { PluralRules } from './pluralRules';

export { localeList } from './locales';
export type { TextArgs, TextKeyName } from '../../data/i18n/registry';
// the list lives with the tables, so that the catalogues can name a language without this module
export { isLanguageCode, languageList, type LanguageCode } from '../../data/i18n/languages';


type TextValue = string | readonly string[];
type Options = Record<string, unknown>;

// the text library's state: one active table, the catalogues beside it and its language. The two are
// read in turn rather than copied into one object: a table holds thousands of keys, and a copy at
// every start would hold the first screen up
let activeTable: TranslationTable | undefined;
let activeEntries: CatalogueEntries | undefined;
let tableLanguage: LanguageCode = 'en';
let currentLanguage = 'en';
const cache = new Map<string, TextValue>();
// the latest configuration call; an earlier one that finishes later must not undo it
let latestCall = 0;
let latestRun: Promise<void> = Promise.resolve();
const dateLocaleHooks: ((tag: string) => Promise<void>)[] = [];
// at start-up the catalogues (read by no first screen) come after the text table, once it is drawn
let cataloguesLater = false;
let lateCatalogues: Promise<void> | undefined;
let loadedCatalogues: { code: LanguageCode; entries: CatalogueEntries } | undefined;

/**
 * Start-up's configurations bring the text table alone, until `loadLateCatalogues` brings the
 * catalogues; a configuration that names its language (a change in the settings) brings both.
 */
export function deferCatalogues(): void {
  cataloguesLater = true;
}

/** The active language's catalogues, put beside its text table; later configurations bring both again. */
export function loadLateCatalogues(): Promise<void> {
  lateCatalogues ??= (async () => {
    let code: LanguageCode;
    let entries: CatalogueEntries;
    // a language chosen meanwhile wants its own
    do {
      code = tableLanguage;
      entries = await loadCatalogueEntries(code);
    } while (code !== tableLanguage);
    cataloguesLater = false;
    loadedCatalogues = { code, entries };
    if (!activeTable) return;
    activeEntries = entries;
    cache.clear();
  })().catch((error: unknown) => {
    lateCatalogues = undefined;
    throw error;
  });
  return lateCatalogues;
}

/** Lets the date formatter load its locale whenever the language is configured. */
export function onLanguageConfigured(hook: (tag: string) => Promise<void>): void {
  dateLocaleHooks.push(hook);
}

function deviceLanguage(): string {
  const locale = platform().deviceInfo.getLocales()[0];
  return locale ? deviceLanguageOf(locale.languageTag || locale.languageCode) : 'en';
}

/**
 * Chooses the language and loads its table and catalogues together; a failure keeps the table and
 * catalogues that were active. When calls overlap, the last one made wins, and every caller waits
 * until it has finished.
 */
export async function setI18nConfig(language?: string): Promise<void> {
  let run = configure(language, ++latestCall);
  latestRun = run;
  await run;
  while (run !== latestRun) {
    run = latestRun;
    await run;
  }
}

async function configure(language: string | undefined, call: number): Promise<void> {
  try {
    let chosen = deviceLanguage();
    if (language) chosen = language;
    else {
      const old = await platform().oldStore.getItem('lang');
      if (old) chosen = old;
      const typed = storage.getString('lang');
      if (typed) chosen = typed;
    }
    const tableCode: LanguageCode = isLanguageCode(chosen) ? chosen : 'en';
    const withCatalogues = !cataloguesLater || language !== undefined;
    const [table, catalogues] = await Promise.all([loadTable(tableCode), withCatalogues ? loadCatalogueEntries(tableCode) : undefined]);
    if (call !== latestCall) return;
    if (catalogues) loadedCatalogues = { code: tableCode, entries: catalogues };
    cache.clear();
    if (typeof document !== 'undefined') document.documentElement.dir = 'ltr';
    activeTable = table;
    activeEntries = loadedCatalogues?.code === tableCode ? loadedCatalogues.entries : undefined;
    tableLanguage = tableCode;
    currentLanguage = chosen;
    if (typeof document !== 'undefined') document.documentElement.lang = tableCode;
    loadScriptFonts(tableCode);
    await Promise.all(dateLocaleHooks.map((hook) => hook(getLanguageTag())));
  } catch {
    // the previous table stays active
  }
}

function missing(key: string): string {
  return `[missing "${tableLanguage}.${key}" translation]`;
}

function interpolate(text: string, options: Options): string {
  return text.replace(/%\{(\w+)\}/g, (whole, name: string) => (name in options ? String(options[name]) : whole));
}

/** A catalogue entry, else the table's text: the catalogues win where both name a key. */
function entryOf(key: string): TextValue | undefined {
  const entries = activeEntries as Readonly<Record<string, string | undefined>> | undefined;
  return (entries && Object.hasOwn(entries, key) ? entries[key] : undefined) ?? activeTable?.[key];
}

/** The active table's value for any entry: a key of the tables, a plural form or a catalogue entry. */
function lookup(key: string, options?: Options): TextValue {
  const cacheKey = options ? key + JSON.stringify(options) : key;
  const hit = cache.get(cacheKey);
  if (hit !== undefined) return hit;
  const value = entryOf(key);
  const result = value === undefined ? missing(key) : typeof value === 'string' && options ? interpolate(value, options) : value;
  cache.set(cacheKey, result);
  return result;
}

/** The active table's value for a key: a text or a list of texts. */
export function translate(key: TextKeyName, options?: Options): string;
export function translate<T extends TextValue>(key: TextKeyName, options?: Options): T;
export function translate(key: TextKeyName, options?: Options): TextValue {
  return lookup(key, options);
}

/** A key or plural form the active table holds, other than the extras of its language. */
function isTableEntry(key: string): boolean {
  return !!activeTable && Object.hasOwn(activeTable, key) && !extras[tableLanguage]?.includes(key);
}

/** A plural form's key (`<key>_<category>` beside its key); no registered key is named that way. */
function isPluralForm(key: string): boolean {
  const at = key.lastIndexOf('_');
  return at > 0 && isPluralCategory(key.slice(at + 1)) && !!activeTable && Object.hasOwn(activeTable, key.slice(0, at));
}

// the table checks hold every table to the registry's keys, so the active table tells them without
// the registry, which stays out of the first script
function isTextKey(key: string): key is TextKeyName {
  return isTableEntry(key) && !isPluralForm(key);
}

/**
 * The text of a key built at run time from a family's name and a value (`level${n}` as const): the
 * pattern must match keys of the tables; a value outside the family shows as a missing text.
 */
export function translateBuilt<T extends string>(key: T & (string extends T ? never : [Extract<TextKeyName, T>] extends [never] ? never : unknown)): string {
  return translateKeyOfData(key);
}

/** The text of a key that arrives as data (a stored sound, a category from the content host); a key the tables lack shows as missing. */
export function translateKeyOfData(key: string): string {
  return isTextKey(key) ? translate(key) : missing(key);
}

/** The text of a key or of one of its plural forms (as `pluralKey` names them), placeholders unfilled. */
export function translateForm(key: string): string {
  const value = isTableEntry(key) ? lookup(key) : missing(key);
  return typeof value === 'string' ? value : '';
}

/** A catalogue entry the active table carries beside its texts: the JSON text its reader parses. */
export function translateCatalogue(entry: CatalogueEntryKey): string {
  const value = lookup(entry);
  return typeof value === 'string' ? value : missing(entry);
}

function fill(value: TextValue, args: readonly (string | number)[]): string {
  if (typeof value !== 'string') return '';
  // one pass over the text: an argument holding "@{1}" or "$&" stays as it is
  const used = new Set<number>();
  return value.replace(/@\{(\d+)\}/g, (whole, n: string) => {
    const index = Number(n);
    if (index >= args.length || used.has(index)) return whole;
    used.add(index);
    return String(args[index]);
  });
}

/** The key's text with "@{0}", "@{1}", … filled by the arguments, each inserted literally. */
export function translateDynamic<K extends TextKeyName>(key: K, ...args: TextArgs<K>): string {
  return fill(lookup(key), args);
}

/** A key with its arguments, held to be translated later. */
export type TextWithArgs = { [K in TextKeyName]: { key: K; args: TextArgs<K> } }[TextKeyName];

/** The held key's text with its arguments filled, as `translateDynamic` fills them. */
export function translateHeld(text: TextWithArgs): string {
  return fill(lookup(text.key), text.args);
}

const pluralRules = new Map<string, Intl.PluralRules>();

/** The plural rules of a locale, built once for it. */
function pluralRulesOf(tag: string): Intl.PluralRules {
  let rules = pluralRules.get(tag);
  if (!rules) {
    rules = new PluralRules(tag);
    pluralRules.set(tag, rules);
  }
  return rules;
}

/**
 * Builds the active language's plural rules ahead of its first counted text: the engine loads its
 * locale data on the first build and the first choice, which would otherwise fall inside an open.
 */
export function preparePluralRules(): Promise<void> {
  pluralRulesOf(getRealLanguageTag(tableLanguage)).select(1);
  return Promise.resolve();
}

/** The key of a counted text's form for this number in the active language: its plural form where the table has one, else the key. */
export function pluralKey(key: TextKeyName, count: number): string {
  const form = `${key}_${pluralRulesOf(getRealLanguageTag(tableLanguage)).select(count)}`;
  return entryOf(form) !== undefined ? form : key;
}

/** A counted text in the plural form of `count`, its placeholders filled as `translateDynamic` fills them. */
export function translatePlural<K extends TextKeyName>(key: K, count: number, ...args: TextArgs<K>): string {
  return fill(lookup(pluralKey(key, count)), args);
}

/** The interface language: one of the 11, else "en". */
export function getLanguage(): LanguageCode {
  return isLanguageCode(currentLanguage) ? currentLanguage : 'en';
}

/** The language as a locale name for dates and remote texts (may be outside the 11). */
export function getLanguageTag(): string {
  return isKnownLocale(currentLanguage) ? currentLanguage : 'en';
}

/** The full locale tag of a language, for speech. */
export function getRealLanguageTag(code: string): string {
  return isLanguageCode(code) ? localeTags[code] : 'en-US';
}
