/**
 * Gives TypeScript tests the signature of the plain JavaScript save builder.
 */
export function servedTwo(pairs: Record<string, string>): Record<string, string>;
