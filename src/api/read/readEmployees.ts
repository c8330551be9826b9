import type { EmployeesResponse } from '@/api/types';
import { itemsOf } from '@/api/read/bodyShape';

export function readEmployees(body: unknown): EmployeesResponse {
  itemsOf(body);
  return body as EmployeesResponse;
}
