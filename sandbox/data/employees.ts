// Employees of a location. One location is large enough to pass the app's limit of 1000.
import { FIRST_NAMES, LAST_NAMES } from './names.ts';
import type { Rng } from './random.ts';
import { SHOWCASE } from './schools.ts';
import type { Employee } from '../../src/api/types.ts';

const JOBS = [
  'Teacher',
  'Counselor',
  'Custodian',
  'Librarian',
  'Assistant Principal',
  'Nurse',
  'Clerk',
  'Coach',
];

/**
 * The showcase locations get fixed sizes without touching the generator; any other number consumes
 * one draw. A second call with the same generator can therefore return a different count.
 */
export function employeeCount(rng: Rng, number: number): number {
  switch (number) {
    case SHOWCASE.big.number:
      return 1200;
    case SHOWCASE.full.number:
      return 24;
    case SHOWCASE.sparse.number:
    case SHOWCASE.noFeatures.number:
      return 0;
    default:
      return rng.int(2, 40);
  }
}

export function buildEmployees(rng: Rng, number: number): Employee[] {
  const count = employeeCount(rng, number);
  const employees = Array.from({ length: count }, (_, index) => {
    const firstName = rng.pick(FIRST_NAMES);
    const lastName = rng.pick(LAST_NAMES);
    // The number stays unique across locations as long as one has fewer than 10000 employees:
    // location 42 gives 420001, 420002 and so on. The index in the email keeps two people with the
    // same drawn name apart.
    const employee: Employee = {
      employeeNumber: number * 10000 + index + 1,
      firstName,
      lastName,
      email: `${firstName}.${lastName}${index + 1}@kelvora.example`.toLowerCase(),
      jobTitle: rng.pick(JOBS),
    };
    // Both shapes of "no middle initial" and "no phone" occur: missing and empty.
    const initial = rng.next();
    // A draw of 0.85 or more sets nothing, so the property stays missing.
    if (initial < 0.7) employee.middleInitial = String.fromCharCode(65 + rng.int(0, 25));
    else if (initial < 0.85) employee.middleInitial = '';
    const phone = rng.next();
    if (phone < 0.75) employee.phone = `(305) 555-${rng.int(1000, 9999)}`;
    else if (phone < 0.85) employee.phone = '';
    return employee;
  });
  // The first few always carry the edge cases, whatever the seed drew.
  const [first, second, third, fourth] = employees;
  // The guards matter for locations with fewer than four employees, including the empty ones.
  if (first) delete first.middleInitial;
  if (second) second.middleInitial = '';
  if (third) delete third.phone;
  if (fourth) fourth.phone = '';
  return employees;
}

/**
 * Ties on one name fall back to the other, then to the number, so the order is definite. Base
 * sensitivity ignores case and accents.
 */
export function compareEmployees(field: 'lastName' | 'firstName' | 'employeeNumber') {
  return (a: Employee, b: Employee): number => {
    if (field === 'employeeNumber') return Number(a.employeeNumber) - Number(b.employeeNumber);
    const other = field === 'lastName' ? 'firstName' : 'lastName';
    return (
      a[field].localeCompare(b[field], 'en', { sensitivity: 'base' }) ||
      a[other].localeCompare(b[other], 'en', { sensitivity: 'base' }) ||
      Number(a.employeeNumber) - Number(b.employeeNumber)
    );
  };
}
