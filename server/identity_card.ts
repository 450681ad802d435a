// Resident ID numbers: 17 digits and a check character (ISO 7064 MOD 11-2).
const WEIGHTS = [7, 9, 10, 5, 8, 4, 2, 1, 6, 3, 7, 9, 10, 5, 8, 4, 2];
const CHECK_CHARACTERS = '10X98765432';

export function identityCheckCharacter(first17: string): string {
  if (!/^\d{17}$/.test(first17)) throw new Error('an ID number starts with 17 digits');
  // For 44052419800101001 the weighted sum is 196, and 196 % 11 = 9 picks "3".
  const sum = WEIGHTS.reduce((total, weight, index) => total + weight * Number(first17[index]), 0);
  return CHECK_CHARACTERS[sum % 11];
}

export function identityNumber(first17: string): string {
  return first17 + identityCheckCharacter(first17);
}

export function isValidIdentityNumber(text: string): boolean {
  // The pattern runs first, so malformed text gives false and never reaches the throw above. A
  // lower-case x is refused.
  return /^\d{17}[\dX]$/.test(text) && identityCheckCharacter(text.slice(0, 17)) === text[17];
}
