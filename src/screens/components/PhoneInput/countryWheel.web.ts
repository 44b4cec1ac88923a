/**
 * In the browser the picker is a select element; shown as a list box of nine rows it scrolls
 * like a wheel, and a click on a row chooses it.
 */
export const COUNTRY_WHEEL_PROPS: object = { size: 9 };
