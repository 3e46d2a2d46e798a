import { parseDecimal } from '../a_model/decode';

/** Groups a whole number by three with commas, as the pattern "#,###" does in en_US. */
export function formatThousands(amount: number): string {
  const rounded = Math.sign(amount) * Math.round(Math.abs(amount));
  const digits = Math.abs(rounded).toFixed(0);
  const grouped = digits.replace(/\B(?=(\d{3})+(?!\d))/g, ',');
  return rounded < 0 ? `-${grouped}` : grouped;
}

/** "IDR " and the amount grouped by thousands; a text that is no number reads as IDR 0. */
export function getPriceFormat(amount: string): string {
  let value = 0;
  try {
    value = parseDecimal(amount);
  } catch {
    // Amounts come straight from replies: one that is no number must not break the screen.
  }
  return `IDR ${formatThousands(Number.isFinite(value) ? value : 0)}`;
}
