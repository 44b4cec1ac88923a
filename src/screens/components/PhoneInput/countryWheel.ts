/** On the phones the platform's picker is the wheel itself. */
export const COUNTRY_WHEEL_PROPS: object = {};
