/*
 * Renders the About tab under a details context built from one sample school and checks what it
 * shows and where its taps lead. The contact apps, sharing and the document opener are mocks, so a
 * tap is judged by the arguments it hands over; navigation is judged by the context's
 * setNavigationPath. Cases vary the school, the context or the language through renderAbout and
 * then query the screen. Later groups repeat the main flows in Spanish and with the platform set
 * to Android.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import type { School } from '@/api/types';
import { deployment } from '@/app/deployment';
import { onShare } from '@/common/onShare';
import type { Language } from '@/i18n/languages';
import { callNumber, composeEmail, showOnMap } from '@/platform/contactApps';
import { openDocument } from '@/platform/documentOpener';
import { AboutFeature } from '@/screens/schools/features/AboutFeature';
import { SchoolDetailsContext, type SchoolDetailsValue } from '@/screens/schools/SchoolDetailsContext';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { renderWithStyles } from '@/test/renderWithProviders';

// Jest hoists these mocks above the imports, so the component and this file receive the same mock
// functions. They return resolved promises, so a tap succeeds unless a case arranges a rejection.
jest.mock('@/platform/contactApps', () => ({
  showOnMap: jest.fn(() => Promise.resolve()),
  callNumber: jest.fn(() => Promise.resolve()),
  composeEmail: jest.fn(() => Promise.resolve()),
}));
jest.mock('@/common/onShare', () => ({ onShare: jest.fn(() => Promise.resolve()) }));
jest.mock('@/platform/documentOpener', () => ({ openDocument: jest.fn(() => Promise.resolve()) }));
// The twin for the platform each test sets.
jest.mock('@/common/openDocumentLink', () =>
  jest.requireActual('@/test/openDocumentLinkByPlatform').openDocumentLinkByPlatform(),
);

/**
 * The full record that cases start from. Its number reappears in derived values: the subtitle
 * "2041 - Dr. Ana Ruiz", the mailbox pr2041 and the report 2041.pdf.
 */
const school: School = {
  number: 2041,
  name: 'Coral Gardens Elementary School',
  icon: 'http://127.0.0.1:4001/images/schools/2041/icon.png',
  banner: 'http://127.0.0.1:4001/images/schools/2041/banner.png',
  principal: {
    name: 'Dr. Ana Ruiz',
    image: 'http://127.0.0.1:4001/images/schools/2041/principal.png',
    message: '<p>Welcome back, <b>Dolphins</b>!</p>',
  },
  address: ['100 Palm Way', 'Kelvora, FL 33101'],
  geoLatitude: 25.76,
  geoLongitude: -80.19,
  phone: '305-555-0100',
  email: 'office2041@kelvora.example',
  website: 'http://127.0.0.1:4001/pages/schools/2041',
  grades: 'PK-5',
  boardMember: 'Ms. Ray',
  hours: [{ label: 'Office', value: '7:30 AM - 4:00 PM' }],
};

/**
 * Overrides replace whole top-level fields, so a changed principal must be given complete. Null
 * means no school at all, while an empty object means the full sample. Without a language the page
 * renders outside InLanguage, and the cases then expect English texts.
 */
async function renderAbout(
  overrides: Partial<School> | null = {},
  context: Partial<SchoolDetailsValue> = {},
  language?: Language,
) {
  // Built anew for each render, so the setters start with no calls; the context argument is spread
  // last and wins over these defaults.
  const value: SchoolDetailsValue = {
    school: overrides === null ? undefined : ({ ...school, ...overrides } as School),
    features: [],
    refreshing: false,
    setSchool: jest.fn(),
    setFeatures: jest.fn(),
    setRefreshing: jest.fn(),
    setNavigationPath: jest.fn(),
    ...context,
  };
  const page = (
    <SchoolDetailsContext.Provider value={value}>
      <AboutFeature />
    </SchoolDetailsContext.Provider>
  );
  const rendered = await renderWithStyles(
    language ? <InLanguage language={language}>{page}</InLanguage> : page,
  );
  // The value is handed back so that a case can inspect the setters its own render used.
  return { value, ...rendered };
}

// Clears recorded calls but keeps the implementations from the factories. Without it, a "not
// called" check could fail on a call made by an earlier case.
afterEach(() => jest.clearAllMocks());

describe('AboutFeature', () => {
  it('shows the school, its principal line and its facts, and logs its redraw', async () => {
    await renderAbout();
    // Under the screen's title, the page's one top heading.
    expect(screen.getByRole('header', { name: school.name }).props['aria-level']).toBe(2);
    expect(screen.getByText('2041 - Dr. Ana Ruiz')).toBeTruthy();
    expect(screen.getByText('Hours - Office')).toBeTruthy();
    expect(screen.getByText('7:30 AM - 4:00 PM')).toBeTruthy();
    // The component logs on every render, so a single render is enough to leave this line.
    expect(logLines).toContain('REDRAWING APPLINKVIEW');
  });

  it('shows the two address lines apart, maps the point and shares them joined', async () => {
    await renderAbout();
    expect(screen.getByText('100 Palm Way')).toBeTruthy();
    expect(screen.getByText('Kelvora, FL 33101')).toBeTruthy();
    // The label is the translated kind, a colon and the lines joined by a comma, although the
    // lines are drawn as separate texts.
    const address = screen.getByLabelText('Address: 100 Palm Way, Kelvora, FL 33101');
    await fireEvent(address, 'longPress');
    expect(onShare).toHaveBeenCalledWith('100 Palm Way, Kelvora, FL 33101');
    await fireEvent.press(address);
    expect(showOnMap).toHaveBeenCalledWith({
      latitude: 25.76,
      longitude: -80.19,
      title: school.name,
      dialogMessage: 'What app would you like to use?',
    });
  });

  it('does nothing on an address tap when the point is unusable', async () => {
    // The cast gets a missing latitude past the type. The address itself remains, so the row can
    // still be pressed; only the location is lost, and the tap returns before reaching the map.
    await renderAbout({ geoLatitude: undefined as unknown as number });
    await fireEvent.press(screen.getByLabelText(/^Address:/));
    expect(showOnMap).not.toHaveBeenCalled();
  });

  it('shows an empty website as such and does nothing on a tap', async () => {
    const { value } = await renderAbout({ website: '' });
    // A row without a value is a plain view with no press handlers, so neither the press nor the
    // long press below has anything to call.
    await fireEvent.press(screen.getByText('No website available'));
    await fireEvent(screen.getByText('No website available'), 'longPress');
    expect(screen.queryByText('View school website')).toBeNull();
    expect(value.setNavigationPath).not.toHaveBeenCalled();
    expect(onShare).not.toHaveBeenCalled();
  });

  it('opens the website in the school web page route', async () => {
    const { value } = await renderAbout();
    // The website is the contact row with the link role. Its text is a fixed phrase, while the
    // address to open travels in the row's value.
    await fireEvent.press(screen.getByRole('link', { name: 'Website: View school website' }));
    expect(value.setNavigationPath).toHaveBeenCalledWith({
      name: 'SchoolWebView',
      params: { url: school.website, title: 'School Website' },
    });
  });

  it("writes to the school's mailbox with the district mailbox in the chooser title", async () => {
    await renderAbout();
    await fireEvent.press(screen.getByText(school.email));
    // The two mailboxes differ on purpose: the message goes to the school's own address, and the
    // title names one built from the school number and the mail domain.
    expect(composeEmail).toHaveBeenCalledWith({
      recipient: school.email,
      chooserTitle: `Send an email to pr2041@${deployment.mailDomain}`,
      chooserMessage: 'Which app would you like to use?',
    });
  });

  it('logs a failed call instead of leaving it unhandled', async () => {
    // Only the next call rejects; later calls fall back to the resolving mock.
    jest.mocked(callNumber).mockRejectedValueOnce(new Error('no dialer'));
    await renderAbout();
    await fireEvent.press(screen.getByText(school.phone));
    // The rejection is handled in promise callbacks after the press. Waiting for setImmediate lets
    // them run before the log is read.
    await new Promise(setImmediate);
    expect(callNumber).toHaveBeenCalledWith(school.phone);
    expect(logLines.some((line) => line.startsWith('[error]') && line.includes('no dialer'))).toBe(true);
  });

  it('shows the banner illustration when the school has no banner, and the picture once it loads', async () => {
    await renderAbout({ banner: undefined });
    expect(screen.queryByTestId('school-banner')).toBeNull();
    expect(screen.getByTestId('school-banner-placeholder')).toBeTruthy();

    // A second render in the same case; screen now refers to this one.
    await renderAbout();
    expect(screen.getByTestId('school-banner').props.source).toEqual({ uri: school.banner });
    // No picture is really fetched here, so the load event is fired by hand; the placeholder stays
    // until it arrives.
    await fireEvent(screen.getByTestId('school-banner'), 'load');
    expect(screen.queryByTestId('school-banner-placeholder')).toBeNull();
  });

  it('shows the number alone and the silhouette for a school without a principal', async () => {
    await renderAbout({ principal: undefined });
    // A string query matches the whole text, so this also proves that no dash is left after the
    // number.
    expect(screen.getByText('2041')).toBeTruthy();
    expect(screen.queryByTestId('principal-photo')).toBeNull();
    expect(screen.getByTestId('principal-photo-placeholder')).toBeTruthy();
  });

  it.each([
    ['empty text', ''],
    ['absent', undefined],
  ])('shows no message block when the message is %s', async (_case, message) => {
    // The name is repeated because this object replaces the sample's principal entirely.
    await renderAbout({ principal: { name: 'Dr. Ana Ruiz', image: '', message } });
    expect(screen.queryByText('Dolphins')).toBeNull();
    expect(screen.queryByText(/Welcome back/)).toBeNull();
  });

  it("renders the principal's message", async () => {
    await renderAbout();
    // The word stands in a bold element of the HTML, so finding it as a text of its own shows that
    // the markup was parsed, not printed.
    expect(screen.getByText('Dolphins')).toBeTruthy();
  });

  it('asks for a reload on pull-to-refresh', async () => {
    const { value } = await renderAbout({}, { refreshing: true });
    const { refreshControl } = screen.getByTestId('about-page').props;
    expect(refreshControl.props.refreshing).toBe(true);
    // The handler is called directly, inside act, so that any state updates it causes are applied
    // before the check.
    await act(() => refreshControl.props.onRefresh());
    expect(value.setRefreshing).toHaveBeenCalledWith(true);
  });

  it('says so when there is no school', async () => {
    await renderAbout(null);
    expect(screen.getByText('Could not load About feature')).toBeTruthy();
  });

  it.each([
    ['not a list of lines', { address: 'Palm Way' }],
    ['fields of the wrong types', { address: 5, name: 7, phone: {}, hours: 'x', principal: [] }],
  ])('does not crash on a record with %s', async (_case, overrides) => {
    // The casts let badly typed records through. Reaching the address fallback shows that deriving
    // and drawing the page both got past them: a bare string counts as no address, just like a
    // number.
    await renderAbout(overrides as unknown as Partial<School>);
    expect(screen.getByText('No address available')).toBeTruthy();
  });

  describe('in Spanish', () => {
    it('labels the pictures, the facts, the contacts and the resources in Spanish', async () => {
      // The empty email brings out its fallback text, and the mascot, which the sample lacks, adds
      // a fact row to look for.
      await renderAbout({ email: '', mascot: 'Delfín' }, {}, 'es');
      expect(screen.getByText('Grados')).toBeTruthy();
      expect(screen.getByText('Mascota')).toBeTruthy();
      // Only the first word is translated; "Office" is the label in the school's own record and
      // stays as it is.
      expect(screen.getByText('Horario - Office')).toBeTruthy();
      expect(screen.getByLabelText('Dirección: 100 Palm Way, Kelvora, FL 33101')).toBeTruthy();
      expect(screen.getByText('No hay correo electrónico disponible')).toBeTruthy();
      expect(screen.getByLabelText('Director(a) Dr. Ana Ruiz')).toBeTruthy();
      expect(screen.getByLabelText('Imagen de portada de la escuela')).toBeTruthy();
      expect(screen.getByText('Recursos')).toBeTruthy();
      expect(screen.getByRole('link', { name: 'Informe financiero' })).toBeTruthy();
    });

    it('hands the map, the mail apps and the web page route Spanish texts', async () => {
      const { value } = await renderAbout({}, {}, 'es');
      await fireEvent.press(screen.getByLabelText(/^Dirección:/));
      // Only the translated question matters here; the English case checks the point and the
      // title.
      expect(showOnMap).toHaveBeenCalledWith(
        expect.objectContaining({ dialogMessage: '¿Qué aplicación desea usar?' }),
      );
      await fireEvent.press(screen.getByText(school.email));
      expect(composeEmail).toHaveBeenCalledWith({
        recipient: school.email,
        chooserTitle: `Enviar un correo electrónico a pr2041@${deployment.mailDomain}`,
        chooserMessage: '¿Qué aplicación desea usar?',
      });
      await fireEvent.press(screen.getByRole('link', { name: 'Sitio web: Ver el sitio web de la escuela' }));
      // The language changes the title alone; the route name and the address stay the same.
      expect(value.setNavigationPath).toHaveBeenCalledWith({
        name: 'SchoolWebView',
        params: { url: school.website, title: 'Sitio web de la escuela' },
      });
    });

    it('says so in Spanish when there is no school', async () => {
      await renderAbout(null, {}, 'es');
      expect(screen.getByText('No se pudo cargar la información de la escuela')).toBeTruthy();
    });
  });

  describe('on Android', () => {
    beforeEach(() => {
      // The mocked openDocumentLink chooses its twin by this platform, which is how a press on the
      // report reaches openDocument.
      jest.replaceProperty(Platform, 'OS', 'android');
    });

    it('opens the financial report with the document opener', async () => {
      const { value } = await renderAbout();
      await fireEvent.press(screen.getByRole('link', { name: 'Financial Report' }));
      // The address is the configured base, the school number and ".pdf", here ending in 2041.pdf.
      expect(openDocument).toHaveBeenCalledWith(
        `${deployment.resourceLinks.financialReportBase}2041.pdf`,
        expect.anything(),
      );
      expect(value.setNavigationPath).not.toHaveBeenCalled();
    });

    it.each([
      ['Transportation', deployment.resourceLinks.transportation],
      ['School Meals', deployment.resourceLinks.meals],
      ['Parent Academy', deployment.resourceLinks.parentAcademy],
    ])('opens %s in the school web page route', async (title, url) => {
      const { value } = await renderAbout();
      await fireEvent.press(screen.getByRole('link', { name: title }));
      // One title serves both as the link's name and as the page's title, so the table needs no
      // third column.
      expect(value.setNavigationPath).toHaveBeenCalledWith({ name: 'SchoolWebView', params: { url, title } });
      expect(openDocument).not.toHaveBeenCalled();
    });
  });
});
