/** At least 8 characters with an ASCII lower-case letter, upper-case letter and digit; no line break. */
export const PASSWORD_COMPLEXITY_REGEX = /^(?=.*[a-z])(?=.*[A-Z])(?=.*[0-9])[^\n\r\u2028\u2029]{8,}$/;
