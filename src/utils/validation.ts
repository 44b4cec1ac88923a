export const PLACEHOLDER_validation = true;
