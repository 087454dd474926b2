// The mainland mobile number test of the sign-in screens.

const mainlandMobile = /^1[3-9]\d{9}$/;

/** True for an empty or absent text, otherwise whether the whole text is a mainland mobile number. */
export function validationPhone(text: string | null | undefined): boolean {
  if (text === undefined || text === null || text === '') return true;
  return mainlandMobile.test(text);
}
