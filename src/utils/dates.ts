export const PLACEHOLDER_dates = true;
