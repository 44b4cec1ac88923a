export const PLACEHOLDER_format = true;
