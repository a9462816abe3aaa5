// Page parameters of the dev pages: numbers are whole and within the range the page can show, so a
// hand-typed address never reaches past a table.

/**
 * The parameter as a whole number from `min` to `max`: a fraction is floored, a number outside the range
 * clamped; a missing, empty or non-finite value gives `fallback`.
 */
export function wholeParam(
  query: URLSearchParams,
  name: string,
  min: number,
  max: number,
  fallback: number,
): number {
  const text = query.get(name)?.trim();
  const value = text ? Number(text) : NaN;
  if (!Number.isFinite(value)) return fallback;
  return Math.min(max, Math.max(min, Math.floor(value)));
}
