import type * as Base from './countryWheel';
/**
 * In the browser the picker is a select element; shown as a list box of nine rows it scrolls
 * like a wheel, and a click on a row chooses it.
 */
export const COUNTRY_WHEEL_PROPS: object = { size: 9 };

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ COUNTRY_WHEEL_PROPS }) satisfies typeof Base;
