/**
 * A mobile number the way the operator stores it: digits only, without the country code 62 or
 * the leading 0 (the app sends it as typed after "+62", but a pasted number may carry either).
 */
export function normalizePhone(typed: string): string {
  const digits = typed.replace(/\D/g, '');
  if (digits.startsWith('62')) return digits.slice(2);
  if (digits.startsWith('0')) return digits.slice(1);
  return digits;
}
