/**
 * A like count with a point before every group of three digits, counted from the right end of each
 * run of digits (1234 → "1.234", 2500000 → "2.500.000"). Counts are whole numbers; a fraction's
 * digits would be grouped as a run of their own.
 */
export function formatCount(count: number): string {
  return String(count).replace(/\d+/g, (run) => run.replace(/\B(?=(\d{3})+$)/g, '.'));
}
