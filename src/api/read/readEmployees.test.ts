/*
 * Checks how readEmployees picks out the employees that can be shown. Each table case lays its
 * fields over one valid employee and expects either a cleaned record or an empty list, since an
 * employee without a usable number or without both names is left out.
 */
import { readEmployees } from '@/api/read/readEmployees';

const ana = { employeeNumber: 7, firstName: 'Ana', lastName: 'Diaz', email: 'ana.diaz@kelvora.example' };
/**
 * What ana reads as: the two texts she lacks come back empty, not undefined.
 */
const read = { ...ana, middleInitial: '', phone: '' };

describe('readEmployees', () => {
  it('reads each employee in the order received, texts trimmed, and the total', () => {
    const body = {
      items: [{ ...ana, middleInitial: ' M ', phone: '(305) 555-0199', jobTitle: 'Teacher', room: 4 }],
      total: 1,
    };
    // The room is dropped as an unknown field, and total is passed on because it is a number.
    expect(readEmployees(body)).toEqual({
      items: [{ ...ana, middleInitial: 'M', phone: '(305) 555-0199', jobTitle: 'Teacher' }],
      total: 1,
    });
  });

  it.each<[string, Record<string, unknown>, unknown[]]>([
    ['a number as text, trimmed', { employeeNumber: ' E-2 ' }, [{ ...read, employeeNumber: 'E-2' }]],
    ['a number that is not finite', { employeeNumber: Number.NaN }, []],
    ['a number of blanks', { employeeNumber: '  ' }, []],
    ['no number', { employeeNumber: undefined }, []],
    ['names that are not text', { firstName: 7, lastName: ['x'] }, []],
    ['names of blanks', { firstName: ' ', lastName: ' ' }, []],
    ['no first name', { firstName: undefined }, [{ ...read, firstName: '' }]],
    ['no last name', { lastName: undefined }, [{ ...read, lastName: '' }]],
    ['a middle initial of blanks', { middleInitial: ' ' }, [read]],
    ['an e-mail and a phone that are not text', { email: 4, phone: {} }, [{ ...read, email: '' }]],
    ['a job title that is not text', { jobTitle: 3 }, [read]],
  ])('reads an employee with %s', (_case, fields, items) => {
    expect(readEmployees({ items: [{ ...ana, ...fields }] }).items).toEqual(items);
  });

  it('leaves out entries that are not records and shows a repeated number once', () => {
    // Numbers are compared as text, so 7 and '7' count as one employee, and the first entry, Diaz,
    // wins over Other.
    const items = [null, 'Diaz', ana, { ...ana, lastName: 'Other' }, { ...ana, employeeNumber: '7' }];
    expect(readEmployees({ items }).items).toEqual([read]);
  });

  it.each([undefined, null, 'items', [ana], { items: 'x' }, { rows: [ana] }])(
    'fails on a body like %p',
    (body) => {
      expect(() => readEmployees(body)).toThrow('Response body has no items');
    },
  );
});
