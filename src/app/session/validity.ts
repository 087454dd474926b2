// How long a sign-in lasts and when a dialogue counts as idle.
export const GUEST_VALIDITY_MS = 86_400_000; // 24 hours
export const SIGN_IN_VALIDITY_MS = 604_800_000; // 7 days
export const IDLE_LIMIT_MS = 1_200_000; // 20 minutes

/** A stored time, or undefined when it is missing or damaged. */
export function storedTime(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

/** Valid while strictly younger than its validity: 24 hours for a guest, 7 days otherwise. */
export function isSignInValid(isGuest: boolean, loginTime: number, now: number): boolean {
  return now - loginTime < (isGuest ? GUEST_VALIDITY_MS : SIGN_IN_VALIDITY_MS);
}

/** Links and notifications test the 7-day limit only, for guests too. */
export function isWithinWeek(loginTime: number | undefined, now: number): boolean {
  return loginTime !== undefined && now - loginTime < SIGN_IN_VALIDITY_MS;
}

/** Idle once 20 minutes or more have passed since the last reply. */
export function isIdle(sessionTime: number, now: number): boolean {
  return now - sessionTime >= IDLE_LIMIT_MS;
}
