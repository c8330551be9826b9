const DIGITS = /^\d+$/;

/** School numbers as a link writes them ("0217") and as the server sends them (217) name the same school. */
export function sameSchoolNumber(a: unknown, b: unknown): boolean {
  const left = String(a);
  const right = String(b);
  if (DIGITS.test(left) && DIGITS.test(right)) return Number(left) === Number(right);
  return left === right;
}
