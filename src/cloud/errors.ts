/** What a log line may say about an error: its name and message, nothing it carries besides. */
export function describeError(error: unknown): { name?: string; message?: string } {
  if (error instanceof Error) return { name: error.name, message: error.message };
  return { message: String(error) };
}

/** The error as a failure value; a thrown non-error becomes an error with its text. */
export function asFailure(error: unknown): Error {
  return error instanceof Error ? error : new Error(String(error));
}

/** Whether a repository result is a failure value rather than a result. */
export function isFailureValue(value: unknown): value is Error {
  return value instanceof Error;
}
