// Reply shapes shared by every endpoint, and the one way a handler refuses a request.

/** The answer to a request the service cannot read. */
export const BAD_REQUEST_TEXT = '请求格式不正确';

export interface Failure {
  success: false;
  error: string;
}

/** Thrown by handlers and field readers; the server turns it into `{ success: false, error }` with `status`. */
export class RequestRefused extends Error {
  constructor(
    readonly error: string,
    readonly status: number = 400,
  ) {
    super(error);
  }
}

export function ok<T>(data: T): { success: true; data: T } {
  return { success: true, data };
}

/** A refusal the app shows to the user (wrong code, too many requests): HTTP 200. */
export function refusal(error: string): Failure {
  return { success: false, error };
}

/** The answer to a path the service does not have. */
export const NOT_FOUND_TEXT = '接口不存在';
