import { itemsOf } from '@/api/read/bodyShape';
import type { Employee, EmployeesResponse, Id } from '@/api/types';
import { isRecord } from '@/common/serverValues';

// Blank-only text counts as none, so names never gain doubled blanks.
const trimmedText = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

function employeeNumberOf(value: unknown): Id | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  return trimmedText(value) || undefined;
}

function readEmployee(item: Record<string, unknown>): Employee | undefined {
  const employeeNumber = employeeNumberOf(item.employeeNumber);
  const firstName = trimmedText(item.firstName);
  const lastName = trimmedText(item.lastName);
  if (employeeNumber === undefined || !(firstName || lastName)) return undefined;
  const employee: Employee = {
    employeeNumber,
    firstName,
    middleInitial: trimmedText(item.middleInitial),
    lastName,
    email: trimmedText(item.email),
    phone: trimmedText(item.phone),
  };
  if (typeof item.jobTitle === 'string') employee.jobTitle = item.jobTitle;
  return employee;
}

/**
 * The employees that a line can show, in the server's order (it sorts by last name): a number and a name;
 * one number shows once.
 */
export function readEmployees(body: unknown): EmployeesResponse {
  const items = itemsOf(body);
  const seen = new Set<string>();
  const employees: Employee[] = [];
  for (const item of items) {
    const employee = isRecord(item) ? readEmployee(item) : undefined;
    if (employee === undefined || seen.has(String(employee.employeeNumber))) continue;
    seen.add(String(employee.employeeNumber));
    employees.push(employee);
  }
  const { total } = body as { total?: unknown };
  return typeof total === 'number' ? { items: employees, total } : { items: employees };
}
