/**
 * Version comparison, percentages and a colour text builder.
 */
// One module per function: the package's index would load its ranges and the rest as well.
import coerce from 'semver/functions/coerce';
import lt from 'semver/functions/lt';
import valid from 'semver/functions/valid';

/** The part of a version text before its first "-": "1.2.3-beta" gives "1.2.3". */
function releasePart(version: string): string {
  const dash = version.indexOf('-');
  return dash === -1 ? version : version.slice(0, dash);
}

/** A valid semantic version as it stands, else a lenient reading ("v1.2" as 1.2.0), else null. */
function readVersion(version: string): string | null {
  const trimmed = version.trim();
  return valid(trimmed) ?? coerce(trimmed)?.version ?? null;
}

/**
 * Whether the installed version is lower than the required one by semantic-version precedence,
 * each cut before its first "-". Nothing when either text is empty or absent; false when either
 * cannot be read as a version at all.
 */
export function checkIfInstalledVersionIsLower(
  installedVersion: string | null | undefined,
  requiredVersion: string | null | undefined,
): boolean | undefined {
  if (!installedVersion || !requiredVersion) return undefined;
  const installed = readVersion(releasePart(installedVersion));
  const required = readVersion(releasePart(requiredVersion));
  if (!installed || !required) return false;
  return lt(installed, required);
}

/** Languages whose percentages `Intl` writes; English keeps its own "42%". */
const INTL_PERCENT_LANGUAGES: readonly string[] = ['de', 'ro'];

function intlPercent(value: number, language: string, signed: boolean): string {
  return new Intl.NumberFormat(language, {
    style: 'percent',
    maximumFractionDigits: 2,
    signDisplay: signed ? 'exceptZero' : 'auto',
  }).format(value / 100);
}

/** 42 gives "42%"; in German and Romanian "42 %" (no-break space), a fraction with a comma. */
export function getProgress(progress: number, language = 'en'): string {
  if (INTL_PERCENT_LANGUAGES.includes(language)) return intlPercent(progress, language, false);
  return `${progress}%`;
}

/**
 * A change in percent as the dashboard writes it: "+12%", "-8%", "0%"; "+12 %" in German and
 * Romanian. A value that is not a finite number shows as 0.
 */
export function formatTrend(percent: number, language = 'en'): string {
  const value = Number.isFinite(percent) ? percent : 0;
  if (INTL_PERCENT_LANGUAGES.includes(language)) return intlPercent(value, language, true);
  return `${value > 0 ? '+' : ''}${value}%`;
}

/** 255, 0, 0 give "rgba(255, 0, 0, 1)". */
export function createColor(red: number, green: number, blue: number): string {
  return `rgba(${red}, ${green}, ${blue}, 1)`;
}

/** What a screen shows for a figure it could not read (an en dash; a 0 would be a false figure). */
export const UNKNOWN_FIGURE = '–';

/** A figure as text: the unknown mark for null, else the text the formatter makes of it. */
export function knownFigure(value: number | null, format: (value: number) => string): string {
  return value === null ? UNKNOWN_FIGURE : format(value);
}
