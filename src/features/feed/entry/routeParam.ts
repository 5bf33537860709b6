/** A route parameter taken as "" when it is not a single text. */
export const singleParam = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');
