/** Border of a field whose value breaks a rule. */
export const FIELD_ERROR_BORDER = '#FCA5A5';
