import type * as Base from './fieldError';

/** In the browser a refused field says so, and is described by the error text under it. */
export function fieldErrorProps(invalid: boolean, errorId: string): object {
  return invalid
    ? { 'aria-invalid': true, 'aria-describedby': errorId }
    : { 'aria-invalid': false };
}

// The phone build's exports, with the same types: a renamed or retyped one fails the type check.
({ fieldErrorProps }) satisfies typeof Base;
