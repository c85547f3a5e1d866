/** Points per euro cent (a point is worth a tenth of a cent). */
const pointsPerCent = 10;

/**
 * What `points` (a whole number, 0 or more) cost, with exactly two decimals, as shown and as sent with
 * the order (1500 give "1.50"). Worked out in whole cents, half a cent rounded up: floating point
 * would turn 15 points into 0.01 and 2005 into 2.00.
 */
export function euroAmount(points: number): string {
  const cents = Math.floor((points + pointsPerCent / 2) / pointsPerCent);
  const euros = Math.floor(cents / 100);
  return `${euros}.${String(cents % 100).padStart(2, '0')}`;
}
