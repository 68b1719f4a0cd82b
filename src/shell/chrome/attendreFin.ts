/** Calls the operation now and gives a promise of its end, success or failure alike; it never rejects. */
export function attendreFin(operation: () => Promise<void> | void): Promise<void> {
  try {
    return Promise.resolve(operation()).catch(() => undefined);
  } catch {
    return Promise.resolve();
  }
}
