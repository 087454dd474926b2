// The session tokens of the users journeys sign in behind the app's back, so that their own
// requests to the service go with the user's bearer, as the app's do.
const tokens = new Map<string, string>();

export function rememberSession(uid: string, token: string | undefined): void {
  if (token) tokens.set(uid, token);
}

/** The headers of a form POST for `uid`: the form's content type and, when known, the user's bearer. */
export function formHeaders(uid: string | undefined): Record<string, string> {
  const token = uid === undefined ? undefined : tokens.get(uid);
  return { 'content-type': 'application/x-www-form-urlencoded', ...(token ? { authorization: `Bearer ${token}` } : {}) };
}
