// How long a sign-in lasts and when a dialogue counts as idle.
export const GUEST_VALIDITY_MS = 86_400_000; // 24 hours
export const SIGN_IN_VALIDITY_MS = 604_800_000; // 7 days
export const IDLE_LIMIT_MS = 1_200_000; // 20 minutes

/** Valid while strictly younger than its validity: 24 hours for a guest, 7 days otherwise. */
export function isSignInValid(isGuest: boolean, loginTime: number, now: number): boolean {
  return now - loginTime < (isGuest ? GUEST_VALIDITY_MS : SIGN_IN_VALIDITY_MS);
}

/** Idle once 20 minutes or more have passed since the last reply. */
export function isIdle(sessionTime: number, now: number): boolean {
  return now - sessionTime >= IDLE_LIMIT_MS;
}
