/*
 * Drives the directory screen through its rendered output, with a hand-made employee request and
 * school context around it. Host keeps features and school in state and hands the setters to
 * module variables, so a test can imitate a reload or a late school after rendering.
 * renderDirectory mounts it and moves the fake clock past the first spinner; tests then press,
 * type or step the clock and read the result. Calls, mails and shares land in mocks, announcements
 * in a list read by the last suite. Fake timers must be on before rendering, because the spinner
 * and the announcement pause both wait on the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { useState } from 'react';

import { GraphContext, type GraphValue } from '@/api/GraphContext';
import type { Employee, EmployeesResponse, Feature, School } from '@/api/types';
import { onShare } from '@/common/onShare';
import type { Language } from '@/i18n/languages';
import { callNumber, composeEmail } from '@/platform/contactApps';
import { DirectoryFeature } from '@/screens/schools/features/DirectoryFeature';
import { SchoolDetailsContext, type SchoolDetailsValue } from '@/screens/schools/SchoolDetailsContext';
import { announced, forgetAnnouncements } from '@/test/announceMock';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// Jest lifts these mock calls above the imports, so the factory loads its replacement itself
// instead of using an imported name.
jest.mock('@/platform/announce', () => jest.requireActual('@/test/announceMock'));
// Both mocks resolve, so the callbacks given to runLogged return a settled promise and no app is
// opened.
jest.mock('@/platform/contactApps', () => ({
  callNumber: jest.fn(() => Promise.resolve()),
  composeEmail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/common/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));

/**
 * The double cast lets a few fields stand in for a School. The number is what the employee request
 * is expected to receive.
 */
const school = { number: 2041, name: 'Coral Gardens Elementary School', address: [] } as unknown as School;
const directory = (values: Record<string, string>): Feature => ({ key: 'Directory', values });
/**
 * Has no phone, middle initial or job title, which makes it the case for a card without a call
 * button or a position.
 */
const ana: Employee = {
  employeeNumber: 20410001,
  firstName: 'Ana',
  lastName: 'Diaz',
  email: 'ana.diaz@kelvora.example',
};
/**
 * Copies the last name and email too, so a search for "diaz" finds both people and both mail to
 * the same address.
 */
const ben: Employee = {
  ...ana,
  employeeNumber: 20410002,
  firstName: 'Ben',
  middleInitial: 'T',
  phone: '(305) 555-0199',
};
const answer = (...items: Employee[]): EmployeesResponse => ({ items });

/**
 * Host overwrites these three on each render, so they are usable only after a render and should be
 * read at the moment of use, not saved beforehand.
 */
let context: SchoolDetailsValue;
let setFeatures: (features: Feature[]) => void;
let setSchool: (school: School) => void;

/**
 * Wraps the screen in the two contexts it reads. Changing features or school through the captured
 * setters re-renders the same mounted screen, so its search, open card and loaded employees are
 * put to the test as well.
 */
function Host({ initial, fetch }: { initial: Feature[]; fetch: GraphValue['fetchEmployeesByLocation'] }) {
  const [features, changeFeatures] = useState(initial);
  const [open, changeSchool] = useState(school);
  setFeatures = changeFeatures;
  setSchool = changeSchool;
  // The setters in here are fresh mocks on each render and change nothing: refreshing stays false
  // after a pull. Real changes go through the module variables instead.
  context = {
    school: open,
    features,
    refreshing: false,
    setSchool: jest.fn(),
    setFeatures: jest.fn(),
    setRefreshing: jest.fn(),
    setNavigationPath: jest.fn(),
  };
  return (
    <GraphContext.Provider value={{ fetchEmployeesByLocation: fetch }}>
      <SchoolDetailsContext.Provider value={context}>
        <DirectoryFeature />
      </SchoolDetailsContext.Provider>
    </GraphContext.Provider>
  );
}

/**
 * Mounts the screen and returns once the spinner is gone. By default the request answers with two
 * employees; passing a language wraps the host so that the texts come out translated.
 */
async function renderDirectory(
  features: Feature[] = [],
  fetch: GraphValue['fetchEmployeesByLocation'] = jest.fn(() => Promise.resolve(answer(ana, ben))),
  language?: Language,
) {
  const host = <Host initial={features} fetch={fetch} />;
  const rendered = await renderWithStyles(
    language ? <InLanguage language={language}>{host}</InLanguage> : host,
  );
  // The spinner test shows that 500 ms is enough for the loading indicator to leave; without this
  // step the list would not be on screen yet.
  await act(() => jest.advanceTimersByTime(500));
  // Returning fetch lets a test that took the default mock still count its calls.
  return { ...rendered, fetch };
}

beforeEach(() => jest.useFakeTimers());
// Clearing drops the recorded calls but keeps the implementations, so the module mocks still
// resolve in the next test while its counts start from zero.
afterEach(() => {
  jest.useRealTimers();
  jest.clearAllMocks();
});

describe('DirectoryFeature', () => {
  it('shows a spinner first, then the list, requesting the location without extra parameters', async () => {
    const fetch = jest.fn(() => Promise.resolve(answer(ana)));
    // Renders the host directly, because renderDirectory would already have moved the clock past
    // the spinner.
    await renderWithStyles(<Host initial={[]} fetch={fetch} />);
    expect(screen.getByLabelText('Loading')).toBeTruthy();
    await act(() => jest.advanceTimersByTime(500));
    expect(screen.queryByLabelText('Loading')).toBeNull();
    expect(fetch).toHaveBeenCalledTimes(1);
    // The whole argument list is compared, so an extra argument, such as a query context passed
    // along, would fail here.
    expect(fetch).toHaveBeenCalledWith(2041);
    expect(screen.getByText('Diaz, Ana')).toBeTruthy();
    expect(logLines).toContain('REDRAWING DIRECTORYFEATURE');
  });

  it('shows only the employee heading for a school without directory values or employees', async () => {
    await renderDirectory(
      [],
      jest.fn(() => Promise.resolve(answer())),
    );
    // Headers come back in render order, and their children are the titles, so the comparison also
    // proves that no other section is drawn.
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'EMPLOYEE DIRECTORY',
    ]);
  });

  it('keeps the employee heading alone when the request fails', async () => {
    await renderDirectory(
      [],
      jest.fn(() => Promise.reject(new Error('Network Error'))),
    );
    expect(screen.getByText('EMPLOYEE DIRECTORY')).toBeTruthy();
    // Employee and number lines are both buttons, so an empty result means that no line was drawn.
    expect(screen.queryAllByRole('button')).toEqual([]);
  });

  it('lists the numbers with a line for each but the empty one, calling on a press and sharing on a long press', async () => {
    // The labels go in mixed case and are looked up in capitals below, since the screen shows them
    // that way.
    await renderDirectory([directory({ 'Main Office': '(305) 555-0140', 'Front Desk Fax': '' })]);
    expect(screen.getByText('SCHOOL DIRECTORY')).toBeTruthy();
    expect(screen.queryByText('FRONT DESK FAX')).toBeNull();
    // Named with what it shows, in the order it shows it.
    const office = screen.getByRole('button', { name: '(305) 555-0140, MAIN OFFICE' });
    await fireEvent.press(office);
    expect(callNumber).toHaveBeenCalledWith('(305) 555-0140');
    await fireEvent(office, 'longPress');
    expect(onShare).toHaveBeenCalledWith('(305) 555-0140');
  });

  it('asks for a reload on pull-to-refresh', async () => {
    await renderDirectory();
    // The refresh control is an element held in a prop of the list, so its handler is called
    // directly instead of through a gesture.
    const { refreshControl } = screen.getByTestId('directory-list').props;
    await act(() => refreshControl.props.onRefresh());
    expect(context.setRefreshing).toHaveBeenCalledWith(true);
  });

  it('opens the card of an employee without a phone with the e-mail button alone, and closes it', async () => {
    await renderDirectory();
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ana' }));
    // The card puts the first name in front, while the line that opened it reads "Diaz, Ana"; the
    // header role also tells the two apart.
    const name = screen.getByRole('header', { name: 'Ana Diaz' });
    // A dialog: the screen reader stays in the card, which its heading names.
    const card = screen.getByTestId('employee-card');
    expect(card.props['aria-labelledby']).toBe(name.props.nativeID);
    // Climbs from the heading until an ancestor confines the screen reader. If none does, the loop
    // ends on null and the check below fails.
    let layer = name.parent;
    while (layer && !layer.props.accessibilityViewIsModal) layer = layer.parent;
    expect(layer).toBeTruthy();
    // The initials are hidden from assistive technology, so a default query would not find them.
    expect(screen.getByText('AD', { includeHiddenElements: true })).toBeTruthy();
    expect(screen.queryByRole('button', { name: /^Call:/ })).toBeNull();
    expect(logLines).toContain('REDRAWING EMPLOYEEMODAL');

    await fireEvent.press(screen.getByRole('button', { name: `Email: ${ana.email}` }));
    expect(composeEmail).toHaveBeenCalledWith({
      recipient: ana.email,
      chooserTitle: `Send an email to ${ana.email}`,
      chooserMessage: 'Which app would you like to use?',
    });

    await fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('header', { name: 'Ana Diaz' })).toBeNull();
  });

  it('calls and shares the phone of an employee who has one', async () => {
    await renderDirectory();
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ben T' }));
    expect(screen.getByRole('header', { name: 'Ben T Diaz' })).toBeTruthy();
    const phone = screen.getByRole('button', { name: 'Call: (305) 555-0199' });
    await fireEvent.press(phone);
    expect(callNumber).toHaveBeenCalledWith('(305) 555-0199');
    await fireEvent(phone, 'longPress');
    expect(onShare).toHaveBeenCalledWith('(305) 555-0199');
  });

  it('keeps the open card through a reload that asks for the employees again', async () => {
    const { fetch } = await renderDirectory();
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ana' }));
    // A new features array makes the screen request the employees again. The card survives because
    // the screen's state holds the chosen person, not a position in the list.
    await act(() => setFeatures([directory({ Clinic: '555-0143' })]));
    expect(fetch).toHaveBeenCalledTimes(2);
    expect(screen.getByText('CLINIC')).toBeTruthy();
    expect(screen.getByRole('header', { name: 'Ana Diaz' })).toBeTruthy();
  });

  it('lets only the latest request set the list when an earlier one answers last', async () => {
    const first = deferred<EmployeesResponse>();
    const second = deferred<EmployeesResponse>();
    // The first promise goes to the request at mount, the second to the one after the feature
    // change, so the test decides which answers first.
    const fetch = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    await renderDirectory([], fetch);
    // Still empty, but a different array: the change is noticed by identity, and that starts the
    // second request.
    await act(() => setFeatures([]));
    await act(async () => second.resolve(answer(ben)));
    // The older answer arrives last and must be dropped; otherwise the list would switch from Ben
    // to Ana.
    await act(async () => first.resolve(answer(ana)));
    expect(screen.getByText('Diaz, Ben T')).toBeTruthy();
    expect(screen.queryByText('Diaz, Ana')).toBeNull();
  });

  it('asks again for the new school when its details arrive after its features', async () => {
    const { fetch } = await renderDirectory();
    // The school is still 2041 at this point, so the reload repeats the old number. Only the next
    // step moves the request to 1041, which gives the three calls in this order.
    await act(() => setFeatures([]));
    await act(() => setSchool({ ...school, number: 1041 }));
    expect(jest.mocked(fetch).mock.calls).toEqual([[2041], [2041], [1041]]);
  });

  it('heads the list and names the card buttons in Spanish, and mails with Spanish chooser texts', async () => {
    // Passing undefined keeps the default request while still setting the language.
    await renderDirectory([directory({ 'Main Office': '(305) 555-0140' })], undefined, 'es');
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'DIRECTORIO DE LA ESCUELA',
      'DIRECTORIO DEL PERSONAL',
    ]);
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ben T' }));
    expect(screen.getByRole('button', { name: 'Llamar: (305) 555-0199' })).toBeTruthy();
    await fireEvent.press(screen.getByRole('button', { name: `Correo electrónico: ${ben.email}` }));
    expect(composeEmail).toHaveBeenCalledWith({
      recipient: ben.email,
      chooserTitle: `Enviar un correo electrónico a ${ben.email}`,
      chooserMessage: '¿Qué aplicación desea usar?',
    });
    await fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    expect(screen.queryByRole('header', { name: 'Ben T Diaz' })).toBeNull();
  });
});

describe('DirectoryFeature search', () => {
  // Accents in both names and a job title cover accent-free matching and matching by position.
  const jose: Employee = {
    employeeNumber: 20410003,
    firstName: 'José',
    lastName: 'Núñez',
    email: 'jose.nunez@kelvora.example',
    jobTitle: 'Counselor',
  };
  // Builds a new mock for each test, so that call counts are not shared.
  const staff = () => jest.fn(() => Promise.resolve(answer(ana, ben, jose)));
  // Looks the field up again at each use, so its value is read from the current render.
  const box = () => screen.getByRole('searchbox', { name: 'Search Employees' });
  // The pattern keeps only employee lines, leaving out Cancel and the school's numbers. It returns
  // the spoken labels in list order, so a position added to a line shows up in the comparison.
  const shownNames = () =>
    screen.queryAllByRole('button', { name: /^(Diaz|Núñez), / }).map((line) => line.props.accessibilityLabel);

  it.each([
    ['a first name without its accent', 'jose', ['Núñez, José']],
    ['a last name with its accents', 'NÚÑEZ', ['Núñez, José']],
    // A line found by its position shows it, and is named with it.
    ['a position', 'counselor', ['Núñez, José, Counselor']],
    ['a name and a position', 'jose couns', ['Núñez, José, Counselor']],
    ['a name many share', 'diaz', ['Diaz, Ana', 'Diaz, Ben T']],
  ])(
    'narrows the employees to %s as the user types, without asking the server',
    async (_case, term, names) => {
      // The school number is there to be hidden: during a search, only the employee heading may
      // remain.
      const { fetch } = await renderDirectory([directory({ 'Main Office': '(305) 555-0140' })], staff());
      await fireEvent.changeText(box(), term);
      expect(shownNames()).toEqual(names);
      expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
        'EMPLOYEE DIRECTORY',
      ]);
      expect(fetch).toHaveBeenCalledTimes(1);
    },
  );

  it('says when no one matches, and shows the whole directory again once cleared', async () => {
    await renderDirectory([directory({ 'Main Office': '(305) 555-0140' })], staff());
    await fireEvent.changeText(box(), 'zzz');
    expect(screen.getByText('No employees match “zzz”')).toBeTruthy();
    // With no match there are no sections at all, so even the employee heading gives way to the
    // message.
    expect(screen.queryAllByRole('header')).toEqual([]);

    await fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
    expect(box().props.value).toBe('');
    expect(screen.queryByText(/No employees match/)).toBeNull();
    expect(screen.getAllByRole('header').map((header) => header.props.children)).toEqual([
      'SCHOOL DIRECTORY',
      'EMPLOYEE DIRECTORY',
    ]);
    expect(shownNames()).toEqual(['Diaz, Ana', 'Diaz, Ben T', 'Núñez, José']);
  });

  it('draws only the first found lines of a thousand, the rest as the list scrolls', async () => {
    // Only the employee number differs, so all thousand lines match "ana".
    const many = Array.from({ length: 1000 }, (_, index) => ({ ...ana, employeeNumber: index }));
    await renderDirectory(
      [],
      jest.fn(() => Promise.resolve(answer(...many))),
    );
    await fireEvent.changeText(box(), 'ana');
    // The lower bound matters: without it, an empty list would also pass the limit below.
    expect(shownNames().length).toBeGreaterThan(0);
    expect(shownNames().length).toBeLessThan(100);
  });

  it('opens the card of a found employee', async () => {
    await renderDirectory([], staff());
    await fireEvent.changeText(box(), 'ben');
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ben T' }));
    expect(screen.getByRole('header', { name: 'Ben T Diaz' })).toBeTruthy();
  });

  it('shows the position on a line found by it, and on the card, but not on a line found by name', async () => {
    await renderDirectory([], staff());
    // The name alone explains this match, so the line leaves the position out; the search by
    // "counselor" below must show it.
    await fireEvent.changeText(box(), 'jose');
    expect(screen.queryByText('Counselor')).toBeNull();
    await fireEvent.changeText(box(), 'counselor');
    const line = screen.getByRole('button', { name: 'Núñez, José, Counselor' });
    expect(within(line).getByText('Counselor')).toBeTruthy();
    await fireEvent.press(line);
    expect(within(screen.getByTestId('employee-card')).getByText('Counselor')).toBeTruthy();
  });

  it('closes the card on the system back and keeps the search and its lines', async () => {
    await renderDirectory([], staff());
    await fireEvent.changeText(box(), 'diaz');
    await fireEvent.press(screen.getByRole('button', { name: 'Diaz, Ben T' }));
    // Fires the modal's own close request, the one the system back triggers. The search text lives
    // in the screen below, so closing the card leaves it alone.
    await fireEvent(screen.getByTestId('employee-card'), 'requestClose');
    expect(screen.queryByRole('header', { name: 'Ben T Diaz' })).toBeNull();
    expect(box().props.value).toBe('diaz');
    expect(shownNames()).toEqual(['Diaz, Ana', 'Diaz, Ben T']);
  });

  it('names the field and says there is no match in Spanish', async () => {
    await renderDirectory([], staff(), 'es');
    await fireEvent.changeText(screen.getByRole('searchbox', { name: 'Buscar empleados' }), 'zzz');
    expect(screen.getByText('Ningún empleado coincide con “zzz”')).toBeTruthy();
  });
});

describe('DirectoryFeature search, to a screen reader', () => {
  const box = () => screen.getByRole('searchbox', { name: 'Search Employees' });
  // Leaves 100 ms after each text, well under the 500 ms pause. With three texts, only 100 ms have
  // passed since the last one when the helper returns.
  const typeQuickly = async (...texts: string[]) => {
    for (const text of texts) {
      await fireEvent.changeText(box(), text);
      await act(() => jest.advanceTimersByTime(100));
    }
  };

  // The announcement list outlives a single test, so it is emptied before each one.
  beforeEach(forgetAnnouncements);

  // "dia" matches the shared last name and gives the plural; "ben" matches one person and gives
  // the singular.
  it.each([
    ['how many it found', ['d', 'di', 'dia'], '2 results'],
    ['one found', ['b', 'be', 'ben'], '1 result'],
    ['that no one matches', ['z', 'zz', 'zzz'], 'No employees match “zzz”'],
  ])('says %s once typing pauses, not at each keystroke', async (_case, texts, spoken) => {
    await renderDirectory(
      [],
      jest.fn(() => Promise.resolve(answer(ana, ben))),
    );
    // Drops anything said while rendering, since the checks below compare the entire list.
    forgetAnnouncements();
    await typeQuickly(...texts);
    expect(announced()).toEqual([]);
    // Brings the time since the last text to 600 ms, past the pause. One entry, not three, shows
    // that the earlier texts were never spoken.
    await act(() => jest.advanceTimersByTime(500));
    expect(announced()).toEqual([spoken]);
  });

  it('says that no one matches in Spanish', async () => {
    await renderDirectory(
      [],
      jest.fn(() => Promise.resolve(answer(ana, ben))),
      'es',
    );
    await fireEvent.changeText(screen.getByRole('searchbox', { name: 'Buscar empleados' }), 'zzz');
    await act(() => jest.advanceTimersByTime(500));
    // Reads only the last announcement, as earlier ones are not cleared here. The dots around the
    // term accept whichever quotation marks are used.
    expect(announced().at(-1)).toMatch(/^Ningún empleado coincide con .zzz.$/);
  });
});
