export const PLACEHOLDER_countries = true;
