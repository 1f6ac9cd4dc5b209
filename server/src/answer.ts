/** Every API answer has this shape; `code` 200 is success, anything else a refusal. */
export interface Answer<T = unknown> {
  code: number;
  data: T;
}

export const ok = <T>(data: T): Answer<T> => ({ code: 200, data });

/** A refusal travels with HTTP 200: the client reads other statuses as a network failure. */
export const refuse = (key: string, code = 400): Answer<string> => ({ code, data: key });
