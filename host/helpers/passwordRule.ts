/**
 * A new password: at least 8 UTF-16 units on one line, a capital A-Z, a character outside
 * a-z A-Z 0-9, and no white space. Each lookahead scans once, so the pattern is linear.
 */
export const PasswordRegex = /^(?=.*[A-Z])(?=.*[^a-zA-Z0-9])(?!.*\s).{8,}$/;

export function isValidPassword(text: string): boolean {
  return PasswordRegex.test(text);
}
