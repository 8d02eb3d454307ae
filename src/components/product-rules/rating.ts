import { PlaventRating } from './product-view';

/** The average of the ratings to the nearest whole star (a half going up); 0 without ratings. */
export function averageRating(rates: PlaventRating[]): number {
  if (rates.length === 0) return 0;
  const sum = rates.reduce((total, rate) => total + (Number(rate.rate_value) || 0), 0);
  return Math.round(sum / rates.length);
}

/** Whether star `star` (1 to 5) is lit for the average `rateValue`. */
export function isStarLit(star: number, rateValue: number): boolean {
  return Number.isInteger(rateValue) && rateValue >= 1 && rateValue <= 5 && star <= rateValue;
}

/** The count text beside the stars: " (3) ". */
export function ratingCountText(count: number): string {
  return ` (${count}) `;
}
