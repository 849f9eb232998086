/** A failure of the local database: a refused statement, a failed opening or a broken worker. */
export class SqlError extends Error {
  override readonly name = 'SqlError';

  /** SQLite's result code, when SQLite reported the failure. */
  readonly code: number | undefined;

  constructor(message: string, code?: number) {
    super(message);
    this.code = code;
  }

  /** The error as a SqlError, keeping SQLite's message and result code. */
  static from(error: unknown): SqlError {
    if (error instanceof SqlError) return error;
    if (error instanceof Error) {
      const code = (error as { resultCode?: unknown }).resultCode;
      return new SqlError(error.message, typeof code === 'number' ? code : undefined);
    }
    return new SqlError(String(error));
  }
}
