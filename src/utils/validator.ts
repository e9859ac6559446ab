const EMAIL = /(^[a-zA-Z0-9_.+-]+@[a-zA-Z0-9-]+\.[a-zA-Z0-9-.]+$)/;

/** Checks of what the user types. */
export const MoruValidator = {
  /** A plausible e-mail address: a dot is needed after the at sign. */
  email(text: string): boolean {
    return EMAIL.test(text);
  },
};
