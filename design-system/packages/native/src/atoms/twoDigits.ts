/** Two digits for 0 to 9, the number as it is otherwise. */
export function twoDigits(value: number): string {
  return value >= 0 && value < 10 ? `0${value}` : String(value);
}
