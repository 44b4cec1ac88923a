/**
 * On a phone the error text under a refused field is a polite live region, which the screen
 * reader reads out when it appears; the field itself carries nothing more.
 */
export function fieldErrorProps(_invalid: boolean, _errorId: string): object {
  return {};
}
