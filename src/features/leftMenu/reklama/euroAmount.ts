/** Euro per point. */
const euroPerPoint = 0.001;

/** What `points` cost, with exactly two decimals, as shown and as sent with the order (1500 give "1.50"). */
export function euroAmount(points: number): string {
  return (points * euroPerPoint).toFixed(2);
}
