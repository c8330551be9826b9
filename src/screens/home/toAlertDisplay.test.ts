/*
 * Checks how alerts from the server become display records: the look chosen for a type, the copied
 * fields and the handling of a whole response. Casts let malformed data past the types, because
 * the functions must cope with it at run time.
 */
import type { Alert, AlertsResponse } from '@/api/types';
import { alertLook, toAlertDisplay, toAlertDisplays } from '@/screens/home/toAlertDisplay';

const alert = (over: Partial<Alert> = {}): Alert => ({
  id: 7,
  type: 'info',
  title: 'Snow day',
  body: 'Schools are closed.',
  link: 'https://example.test/snow',
  client: 'Mobile',
  ...over,
});

describe('alertLook', () => {
  // `constructor` is a name that a plain object inherits, so a lookup table built as one would
  // find something there; the `Map` falls through to the default look.
  it.each([
    ['danger', 'nuclear', 'danger'],
    ['DANGER', 'nuclear', 'danger'],
    ['Warning', 'warning', 'warning'],
    ['info', 'information-circle', 'info'],
    ['INFO', 'information-circle', 'info'],
    ['notice', 'alert', 'info'],
    ['', 'alert', 'info'],
    ['constructor', 'alert', 'info'],
    [undefined, 'alert', 'info'],
  ])('type %p shows %s on %s', (type, icon, color) => {
    expect(alertLook(type)).toEqual({ icon, color });
  });
});

describe('toAlertDisplay', () => {
  it('prefixes the id, picks the glyph and copies the rest', () => {
    // `Danger` finds its glyph in any letter case, yet the record keeps the type as received.
    expect(toAlertDisplay(alert({ type: 'Danger' }))).toEqual({
      id: 'notifs-7',
      icon: 'nuclear',
      title: 'Snow day',
      body: 'Schools are closed.',
      type: 'Danger',
      link: 'https://example.test/snow',
      client: 'Mobile',
    });
  });

  it('tolerates an alert without type or texts', () => {
    const bare = { id: 'x' } as Alert;
    expect(toAlertDisplay(bare)).toMatchObject({
      id: 'notifs-x',
      icon: 'alert',
      title: '',
      body: '',
      type: '',
    });
  });
});

describe('toAlertDisplays', () => {
  it.each([
    ['no items', {}],
    ['items that are not a list', { items: 'none' }],
  ])('gives no records for %s', (_case, body) => {
    expect(toAlertDisplays(body as AlertsResponse)).toEqual([]);
  });

  it('keeps the order received and skips entries that are not records', () => {
    // The null in the middle must vanish without shifting or dropping its neighbours.
    const body = { items: [alert({ id: 1 }), null, alert({ id: 2 })] } as AlertsResponse;
    expect(toAlertDisplays(body).map((a) => a.id)).toEqual(['notifs-1', 'notifs-2']);
  });
});
