// The email rule shared by login, password reset and registration, and the password rule of login
// and registration. The typographic apostrophe (U+2019) is part of the local-part set on purpose;
// the ASCII one is not.
const emailRegExp = /^[a-zA-Z0-9.!#$%&’*+/=?^_`{|}~-]+@[a-zA-Z0-9-]+(?:\.[a-zA-Z0-9-]+)*$/;

const minPasswordLength = 5;

export const Validators = {
  /** True when the whole text, untrimmed, is an email address. */
  isValidEmail(email: string): boolean {
    return emailRegExp.test(email);
  },

  /** True when the password has at least five characters; there is no other rule. */
  isValidPassword(password: string): boolean {
    return password.length >= minPasswordLength;
  },
} as const;
