// The game's long-lived managers, one per class, kept in one table: a new game (the next test over the
// same storage, say) drops them all at once and every `getInstance()` then makes a fresh one.
const instances = new Map<object, unknown>();

/** The single instance kept under the key (the class, as a rule), made by `make` on first use. */
export function single<T>(key: object, make: () => T): T {
  if (instances.has(key)) return instances.get(key) as T;
  const made = make();
  instances.set(key, made);
  return made;
}

/** Forgets the instance kept under the key; the next use makes a fresh one. */
export function resetSingleton(key: object): void {
  instances.delete(key);
}

/** Forgets every instance; each is made anew on its next use. */
export function resetSingletons(): void {
  instances.clear();
}
