import type { Employee, Feature } from '@/api/types';
import { isRecord } from '@/common/serverValues';
import { translate } from '@/i18n/translate';
import type { Glyph } from '@/screens/schools/features/aboutFacts';
import { featureValues } from '@/screens/schools/features/featureValues';

/** Lines beyond this many are not shown, whatever the server sends. */
export const EMPLOYEE_LIMIT = 1000;

export interface DirectoryEntry {
  id: string;
  /** The label in capital letters. */
  name: string;
  /** The number as stored; empty when the server gave no text. */
  value: string;
}

/** An employee as a line and the card read it, with the derived names. */
export interface ListedEmployee {
  employeeNumber: string;
  firstName: string;
  middleInitial: string;
  lastName: string;
  email: string;
  phone: string;
  /** The position, which the card shows and the search reads; empty when the server gave none. */
  jobTitle: string;
  initials: string;
  fullName: string;
  nameFirst: string;
}

export type DirectoryLine =
  | { key: string; kind: 'directory'; glyph: Glyph; entry: DirectoryEntry }
  | {
      key: string;
      kind: 'employee';
      glyph: Glyph;
      employee: ListedEmployee;
      /** Shown under the name when the search found the employee by it. */
      position?: string;
    };

export interface DirectorySection {
  key: string;
  title: string;
  data: DirectoryLine[];
}

/** The school's own numbers from the first directory feature, one entry per label in the listed order. */
export function directoryEntries(features: readonly Feature[]): DirectoryEntry[] {
  const values = featureValues(features, 'directory');
  if (!isRecord(values)) return [];
  return Object.entries(values).map(([label, value], position) => ({
    id: `directory-${position}`,
    name: label.toUpperCase(),
    value: typeof value === 'string' ? value : '',
  }));
}

const firstLetter = (name: string) => (Array.from(name)[0] ?? '').toUpperCase();

/** The employee's names in the three forms the list, the card and its avatar show. */
export function employeeNames(firstName: string, middleInitial: string, lastName: string) {
  const given = [firstName, middleInitial].filter(Boolean).join(' ');
  return {
    initials: firstLetter(firstName) + firstLetter(lastName),
    fullName: [lastName, given].filter(Boolean).join(', '),
    nameFirst: [given, lastName].filter(Boolean).join(' '),
  };
}

/** The employees as their lines and cards show them, at most `EMPLOYEE_LIMIT`, in the order read. */
export function listedEmployees(employees: readonly Employee[]): ListedEmployee[] {
  return employees.slice(0, EMPLOYEE_LIMIT).map((employee) => {
    const { firstName, lastName, email } = employee;
    const middleInitial = employee.middleInitial ?? '';
    return {
      employeeNumber: String(employee.employeeNumber),
      firstName,
      middleInitial,
      lastName,
      email,
      phone: employee.phone ?? '',
      jobTitle: employee.jobTitle ?? '',
      ...employeeNames(firstName, middleInitial, lastName),
    };
  });
}

/**
 * "School Directory" while the feature has entries (an empty number gets no line), then always "Employee
 * Directory"; `showsPosition` picks the employees whose line shows their position.
 */
export function directorySections(
  entries: readonly DirectoryEntry[],
  employees: readonly ListedEmployee[],
  t: typeof translate = translate,
  showsPosition: (employee: ListedEmployee) => boolean = () => false,
): DirectorySection[] {
  const sections: DirectorySection[] = [];
  if (entries.length > 0) {
    const data = entries
      .filter((entry) => entry.value.trim() !== '')
      .map((entry): DirectoryLine => ({
        key: `dir-${entry.id}`,
        kind: 'directory',
        glyph: 'information-circle-outline',
        entry,
      }));
    sections.push({ key: 'school', title: t('features.directory.school'), data });
  }
  const data = employees.map((employee): DirectoryLine => ({
    key: `emp-${employee.employeeNumber}`,
    kind: 'employee',
    glyph: 'person-circle-outline',
    employee,
    ...(showsPosition(employee) && { position: employee.jobTitle }),
  }));
  sections.push({ key: 'employees', title: t('features.directory.employees'), data });
  return sections;
}

/** The chooser names the address the message goes to, not the person. */
export const employeeEmailTitle = (email: string, t: typeof translate = translate) =>
  t('features.contact.emailChooser.title', { address: email });
