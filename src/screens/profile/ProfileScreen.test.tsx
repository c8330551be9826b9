/*
 * Mounts the profile screen in a real native stack, with a mock graph and a session the test can
 * replace, and checks what it draws for good, incomplete and failed profiles. `show` does the
 * mounting and hands back the mocks together with `renew`, which swaps the session as a token
 * renewal would. Cases about timing hold answers open with deferred promises, so the order in
 * which loads and sign-outs finish is decided by the test. The remaining cases cover the birthday
 * picture, the Spanish labels and the way to the policy page.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Text } from 'react-native';

import { GraphContext } from '@/api/GraphContext';
import type { UserInfo } from '@/api/types';
import type { ProfileStackParamList } from '@/app/routes';
import { setDateLanguage } from '@/i18n/dateLanguage';
import type { Language } from '@/i18n/languages';
import { ProfileScreen } from '@/screens/profile/ProfileScreen';
import { AuthContext } from '@/state/AuthContext';
import type { SessionState } from '@/state/session';
import { deferred } from '@/test/deferred';
import { InLanguage } from '@/test/inLanguage';
import { logLines } from '@/test/logLines';
import { pressTwiceInOneFrame } from '@/test/pressTwiceInOneFrame';
import { readingGraph } from '@/test/readingGraph';
import { renderWithStyles } from '@/test/renderWithProviders';

const Stack = createNativeStackNavigator<ProfileStackParamList>();

/**
 * Builds a new object per call, differing just in its token, so `renew` always gives the context a
 * changed value.
 */
const session = (token: string) => ({
  userToken: token,
  expireTime: '2099-01-01T00:00:00Z',
  refreshToken: 'r',
});

/**
 * The name has the family part first, and the birth date is text with the month first: 14 March
 * 1990.
 */
const jane: UserInfo = {
  sub: '7',
  name: 'Doe, Jane',
  email: 'jane.doe@kelvora.example',
  birthdate: '3/14/1990 08:30:00 AM',
  role: 'parent',
};

interface Setup {
  fetchMyProfile?: jest.Mock;
  logout?: jest.Mock;
  now?: () => Date;
  language?: Language;
}

/** Mounts the screen in a stack; the returned setter replaces the session as a renewal does. */
async function show({
  fetchMyProfile = jest.fn(async () => jane),
  logout = jest.fn(),
  now,
  language = 'en',
}: Setup = {}) {
  // A placeholder until Session draws for the first time and stores its real state setter here,
  // which lets the test change the state from outside the tree.
  let setUser: (user: SessionState) => void = () => {};
  // Holds the session in state above the screen. Replacing it redraws the context's consumers
  // without mounting the stack again, so a reload seen after `renew` comes from the new session
  // and not from a fresh mount.
  function Session({ children }: { children: React.ReactNode }) {
    const [user, set] = useState<SessionState>(session('token-1'));
    setUser = set;
    return <AuthContext.Provider value={{ user, logout }}>{children}</AuthContext.Provider>;
  }
  await renderWithStyles(
    <InLanguage language={language}>
      <Session>
        <GraphContext.Provider value={readingGraph({ fetchMyProfile })}>
          <Stack.Navigator>
            <Stack.Screen name="Profile">{() => <ProfileScreen now={now} />}</Stack.Screen>
            <Stack.Screen name="TermsOfService">{() => <Text>Policy page</Text>}</Stack.Screen>
          </Stack.Navigator>
        </GraphContext.Provider>
      </Session>
    </InLanguage>,
  );
  // act returns a promise here, so callers must await `renew` before looking at the screen.
  return { fetchMyProfile, logout, renew: (token: string) => act(() => setUser(session(token))) };
}

/**
 * The first lookup waits for the load to end; the other two texts are drawn together with it and
 * can be read at once.
 */
const expectNoProfile = async () => {
  expect(await screen.findByText(':(')).toBeTruthy();
  expect(screen.getByText('Unknown User')).toBeTruthy();
  expect(screen.getByText('Please log out and reauthenticate')).toBeTruthy();
};

describe('ProfileScreen', () => {
  // The part after the first comma comes first on screen, further parts are dropped, and the
  // initials are capitals even where the name is not: "doe, jane" gives "jane doe" and "JD".
  it.each([
    ['Doe, Jane', 'Jane Doe', 'JD'],
    ['doe, jane', 'jane doe', 'JD'],
    ['Doe, Jane, Extra', 'Jane Doe', 'JD'],
  ])('shows %j as %j with the initials %j and the e-mail', async (name, shown, initials) => {
    await show({ fetchMyProfile: jest.fn(async () => ({ ...jane, name })) });
    expect(await screen.findByText(shown)).toBeTruthy();
    expect(screen.getByText(initials)).toBeTruthy();
    expect(screen.getByText('jane.doe@kelvora.example')).toBeTruthy();
    expect(logLines).toContain('REDRAWING PROFILE');
  });

  // A name that cannot be split into a family and a given part counts as a failed load, just like
  // a rejected request; no half-parsed name is shown.
  it.each([
    ['a name without a blank after the comma', async () => ({ ...jane, name: 'Doe,Jane' })],
    ['a name without a family part', async () => ({ ...jane, name: ', Jane' })],
    [
      'a failed request',
      async () => {
        throw new Error('Request failed with status code 500');
      },
    ],
  ])('fails the load on %s', async (_case, answer) => {
    await show({ fetchMyProfile: jest.fn(answer) });
    await expectNoProfile();
  });

  it("heads the card with the user's name, a level under the header's title", async () => {
    await show();
    const name = await screen.findByRole('header', { name: 'Jane Doe' });
    expect(name.props['aria-level']).toBe(2);
  });

  it('asks to reauthenticate when the profile has no e-mail', async () => {
    // Takes the key out altogether instead of setting it to undefined. The load itself still
    // succeeds, so the name stays while the e-mail line turns into the request to sign in again.
    const { email: _email, ...withoutEmail } = jane;
    await show({ fetchMyProfile: jest.fn(async () => withoutEmail) });
    expect(await screen.findByText('Jane Doe')).toBeTruthy();
    expect(screen.getByText('Please log out and reauthenticate')).toBeTruthy();
  });

  // Months count from 0 in the Date constructor, so 2 is March. The two clocks are two minutes
  // apart around local midnight, and the year 2031 differs from the birth year because just day
  // and month matter.
  it.each([
    ['late on a 14th of March', true, new Date(2031, 2, 14, 23, 59)],
    ['early on the 15th', false, new Date(2031, 2, 15, 0, 1)],
  ])(
    'for a user born on the 14th of March, %s, the birthday picture shows: %s',
    async (_when, shown, today) => {
      await show({ now: () => today });
      // The picture is absent while loading as well, so wait for the card first; otherwise the
      // `false` case would pass too early.
      await screen.findByText('Jane Doe');
      expect(screen.queryByLabelText('Happy birthday') !== null).toBe(shown);
    },
  );

  it('ignores a second "Log Out" tap while the first sign-out runs', async () => {
    // Held open so that the second press arrives while the sign-out is still running.
    const signingOut = deferred<void>();
    const { logout } = await show({ logout: jest.fn(() => signingOut.promise) });
    const button = await screen.findByRole('button', { name: 'Log Out' });
    await fireEvent.press(button);
    await fireEvent.press(button);
    expect(logout).toHaveBeenCalledTimes(1);
    // The busy indicator stands in place of the title.
    expect(screen.queryByText('Log Out')).toBeNull();
    // The mock leaves the session in place, so the screen stays mounted and the title can be seen
    // coming back.
    await act(async () => signingOut.resolve());
    expect(screen.getByText('Log Out')).toBeTruthy();
  });

  it('revokes once for two "Log Out" taps in the same frame', async () => {
    // Left unsettled, so a second call could not be explained by the first sign-out having
    // finished.
    const { logout } = await show({ logout: jest.fn(() => deferred<void>().promise) });
    const button = await screen.findByRole('button', { name: 'Log Out' });
    await pressTwiceInOneFrame(button);
    expect(logout).toHaveBeenCalledTimes(1);
  });

  it('shows the spinner and loads again when a renewal replaces the session', async () => {
    // The second answer is held back to make the state between the renewal and the new profile
    // visible.
    const second = deferred<UserInfo>();
    const fetchMyProfile = jest.fn().mockResolvedValueOnce(jane).mockReturnValueOnce(second.promise);
    const { renew } = await show({ fetchMyProfile });
    expect(await screen.findByText('Jane Doe')).toBeTruthy();

    await renew('token-2');
    expect(screen.getByLabelText('Loading profile')).toBeTruthy();
    // The previous session's profile must not stay on screen while the next one loads.
    expect(screen.queryByText('Jane Doe')).toBeNull();
    expect(fetchMyProfile).toHaveBeenCalledTimes(2);

    await act(async () => second.resolve({ ...jane, name: 'Doe, Janet' }));
    expect(screen.getByText('Janet Doe')).toBeTruthy();
    expect(screen.queryByLabelText('Loading profile')).toBeNull();
  });

  it('drops the answer of a load that a renewal overtook', async () => {
    const first = deferred<UserInfo>();
    const second = deferred<UserInfo>();
    const fetchMyProfile = jest.fn().mockReturnValueOnce(first.promise).mockReturnValueOnce(second.promise);
    const { renew } = await show({ fetchMyProfile });
    await renew('token-2');
    // The older request answers last-but-one, after the session has changed. Its profile must be
    // discarded and the spinner must stay, since the request that counts is still open.
    await act(async () => first.resolve(jane));
    expect(screen.getByLabelText('Loading profile')).toBeTruthy();
    await act(async () => second.resolve({ ...jane, name: 'Doe, Janet' }));
    expect(screen.getByText('Janet Doe')).toBeTruthy();
  });

  it('loads again on a pull', async () => {
    const fetchMyProfile = jest
      .fn()
      .mockResolvedValueOnce(jane)
      .mockResolvedValueOnce({ ...jane, name: 'Roe, Jane' });
    await show({ fetchMyProfile });
    await screen.findByText('Jane Doe');
    // The refresh control is rendered as the first child of the scroll view; firing `refresh` on
    // it calls its onRefresh, as a pull does.
    const [refreshControl] = screen.getByTestId('profile-page').children;
    await fireEvent(refreshControl as never, 'refresh');
    expect(await screen.findByText('Jane Roe')).toBeTruthy();
    expect(fetchMyProfile).toHaveBeenCalledTimes(2);
  });

  describe('in Spanish', () => {
    // The date language is set outside the rendered tree, so it would carry over into later tests
    // if afterEach did not put English back.
    beforeEach(() => setDateLanguage('es'));
    afterEach(() => setDateLanguage('en'));

    it('labels the card and its buttons, and still reads the birth date the server wrote', async () => {
      // Month first with a 12-hour clock, whatever the interface language. Read day first, 3/14
      // would name a fourteenth month, so the birthday picture below shows that the date was
      // understood.
      const birthdate = '3/14/1990 11:30:00 PM';
      await show({
        language: 'es',
        fetchMyProfile: jest.fn(async () => ({ ...jane, birthdate })),
        now: () => new Date(2031, 2, 14, 9),
      });
      expect(await screen.findByText('Jane Doe')).toBeTruthy();
      expect(screen.getByLabelText('Feliz cumpleaños')).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Política de uso aceptable' })).toBeTruthy();
      expect(screen.getByRole('button', { name: 'Cerrar sesión' })).toBeTruthy();
    });

    it('asks to sign in again when there is no profile', async () => {
      await show({ language: 'es', fetchMyProfile: jest.fn().mockRejectedValue(new Error('offline')) });
      expect(await screen.findByText('Usuario desconocido')).toBeTruthy();
      expect(screen.getByText('Cierre la sesión y vuelva a iniciarla')).toBeTruthy();
    });
  });

  it('opens the policy from its button', async () => {
    await show();
    // The buttons are not drawn while the profile loads, so the lookup has to wait for them.
    await fireEvent.press(await screen.findByRole('button', { name: 'Acceptable Use Policy' }));
    expect(await screen.findByText('Policy page')).toBeTruthy();
  });
});
