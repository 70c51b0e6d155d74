// Apart from the sign-in page's checks: the start page opens the sign-in page in a mode
// without carrying the checks' code into the first screen.

/** The modes of the sign-in page. */
export const LoginPageType = {
  password: 0,
  code: 1,
  newPassword: 2,
  register: 3,
  brand: 4,
} as const;
export type LoginPageType = (typeof LoginPageType)[keyof typeof LoginPageType];
