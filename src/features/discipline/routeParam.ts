/** A route parameter, or "" when it is missing or not a single text. */
export const routeText = (value: string | string[] | undefined) => (typeof value === 'string' ? value : '');
