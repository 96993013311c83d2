/** The one failure record of every API call. */
export class ApiError {
  constructor(
    public status: number = 0,
    public error: string = '',
    public message: string = '',
    public extra: unknown[] = [],
  ) {}
}

export function isApiError(value: unknown): value is ApiError {
  return value instanceof ApiError;
}
