/**
 * -1, 0 or 1 for two dotted version texts. Parts compare as base-10 numbers
 * (5.3 is older than 5.24); a part that is no number decides nothing; with
 * all common parts equal, the version with fewer parts is the older.
 */
export function compareVersion(first: string, second: string): number {
  const firstParts = String(first).split('.');
  const secondParts = String(second).split('.');
  const common = Math.min(firstParts.length, secondParts.length);
  for (let i = 0; i < common; i++) {
    const a = parseInt(firstParts[i], 10);
    const b = parseInt(secondParts[i], 10);
    if (a > b) {
      return 1;
    }
    if (a < b) {
      return -1;
    }
  }
  return Math.sign(firstParts.length - secondParts.length);
}

/** Two times in milliseconds on the same "dd.MM.yyyy" date of the device's time zone. */
export function isSameDate(first: number, second: number): boolean {
  const a = new Date(first);
  const b = new Date(second);
  return a.getFullYear() === b.getFullYear() && a.getMonth() === b.getMonth() && a.getDate() === b.getDate();
}
