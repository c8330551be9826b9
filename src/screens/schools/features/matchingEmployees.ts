import type { ListedEmployee } from '@/screens/schools/features/directoryList';

// The combining blocks by range rather than \p{M}: not every engine the app runs on reads property escapes.
const COMBINING_MARKS = /[\u0300-\u036f\u1ab0-\u1aff\u1dc0-\u1dff\u20d0-\u20ff\ufe20-\ufe2f]/g;

/** Text as a search compares it: lower case, letters without their accents ("José" is "jose"). */
export function foldedText(text: string): string {
  return text.toLowerCase().normalize('NFD').replace(COMBINING_MARKS, '');
}

// Each keystroke searches a thousand employees again; their folded fields are worked out once.
const foldedFields = new WeakMap<ListedEmployee, string[]>();

function fieldsOf(employee: ListedEmployee): string[] {
  let fields = foldedFields.get(employee);
  if (!fields) {
    fields = [employee.firstName, employee.lastName, employee.jobTitle].map(foldedText);
    foldedFields.set(employee, fields);
  }
  return fields;
}

const searchWords = (term: string) => foldedText(term).split(/\s+/).filter(Boolean);

/**
 * The employees whose first name, last name or position holds every word of `term`, in their order;
 * a term without words keeps them all.
 */
export function matchingEmployees(
  employees: readonly ListedEmployee[],
  term: string,
): readonly ListedEmployee[] {
  const words = searchWords(term);
  if (words.length === 0) return employees;
  return employees.filter((employee) => {
    const fields = fieldsOf(employee);
    return words.every((word) => fields.some((field) => field.includes(word)));
  });
}

/** Whether `term` found the employee through the position: the names alone lack one of its words. */
export function foundByPosition(employee: ListedEmployee, term: string): boolean {
  const [first, last] = fieldsOf(employee);
  const words = searchWords(term);
  return !words.every((word) => first.includes(word) || last.includes(word));
}
