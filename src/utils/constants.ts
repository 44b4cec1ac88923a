export const PLACEHOLDER_constants = true;
