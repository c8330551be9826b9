/*
 * Checks how readAlerts turns an untyped response body into alerts. One complete alert is the
 * base, and the table cases replace a single field of it, so a difference in the result comes from
 * that field alone. Bad required fields get a fallback, bad optional ones vanish, and a body
 * without a list of items throws.
 */
import { readAlerts } from '@/api/read/readAlerts';
import type { Alert } from '@/api/types';

const sent: Alert = {
  id: 7,
  type: 'Danger',
  title: 'Snow day',
  body: 'Schools are closed.',
  link: 'https://example.test/snow',
  client: 'Mobile',
  isVisible: true,
};

/**
 * The item sits at index 0, which is why an unusable id reads as '#0' below.
 */
const readOne = (item: unknown) => readAlerts({ items: [item] }).items;

describe('readAlerts', () => {
  it('keeps a good body as sent, in its order', () => {
    const plain: Alert = { id: 'a-2', type: 'info', title: 'Bus delay', body: '', client: '' };
    expect(readAlerts({ items: [sent, plain] })).toEqual({ items: [sent, plain] });
  });

  it.each<[keyof Alert, unknown, unknown]>([
    ['id', { nested: true }, '#0'],
    ['id', undefined, '#0'],
    ['type', 3, ''],
    ['type', undefined, ''],
    ['title', null, ''],
    ['title', undefined, ''],
    ['body', ['Schools are closed.'], ''],
    ['body', undefined, ''],
    ['client', false, ''],
    ['client', undefined, ''],
  ])('reads a %s of %p as %p', (field, value, read) => {
    expect(readOne({ ...sent, [field]: value })).toEqual([{ ...sent, [field]: read }]);
  });

  it.each<[keyof Alert, unknown]>([
    ['link', 42],
    ['link', undefined],
    ['isVisible', 'yes'],
  ])('leaves out a %s of %p', (field, value) => {
    const [alert] = readOne({ ...sent, [field]: value });
    // Checked by property, because toEqual treats a key holding undefined like a missing one.
    expect(alert).not.toHaveProperty(field);
  });

  it('drops entries that are not records, and fields it does not know', () => {
    // Only the last entry survives, without its priority; the list around sent is not a record,
    // and total is not carried over.
    const body = { items: [null, 3, 'alert', [sent], { ...sent, priority: 'high' }], total: 5 };
    expect(readAlerts(body)).toEqual({ items: [sent] });
  });

  it.each<[string, unknown]>([
    ['null', null],
    ['a list', [sent]],
    ['an HTML page', '<html></html>'],
    ['a body without items', {}],
    ['items that are not a list', { items: { 0: sent } }],
  ])('refuses %s', (_case, body) => {
    expect(() => readAlerts(body)).toThrow();
  });
});
