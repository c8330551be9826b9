import { act, render, waitFor } from '@testing-library/react';
import { useState } from 'react';

import { useBackCloses } from '@/platform/backCloses';

let setOpen: (open: boolean) => void;

function Layer() {
  const [open, changeOpen] = useState(false);
  setOpen = changeOpen;
  useBackCloses(open, () => changeOpen(false));
  return <p>{open ? 'open' : 'closed'}</p>;
}

// The browser steps through its history later; done once it stands on the entry named.
async function landsOn(id: string, go: () => void) {
  await act(async () => go());
  await waitFor(() => expect(window.history.state).toEqual({ id }));
}

const ABOUT = '/SchoolInformation/school/2041/details';
const DIRECTORY = `${ABOUT}/directory`;

// What the navigation hears of the history: its listener sits on the window, as the app's does.
const heard: unknown[] = [];
const navigation = () => heard.push(window.history.state);

beforeEach(() => {
  heard.length = 0;
  window.history.replaceState({ id: 'school-directory' }, '', DIRECTORY);
  window.addEventListener('popstate', navigation);
});
afterEach(() => window.removeEventListener('popstate', navigation));

describe('useBackCloses on the web', () => {
  it('gives the open layer an entry on the same address, which Back takes away with the layer alone', async () => {
    window.history.replaceState({ id: 'school-about' }, '', ABOUT);
    window.history.pushState({ id: 'school-directory' }, '', DIRECTORY);
    const { container } = render(<Layer />);
    const length = window.history.length;
    act(() => setOpen(true));
    expect(window.history.length).toBe(length + 1);
    expect(window.location.pathname).toBe(DIRECTORY);

    await landsOn('school-directory', () => window.history.back());
    expect(container.textContent).toBe('closed');
    // The screen below is as it was: the navigation has nothing to restore.
    expect(heard).toEqual([]);

    // The next Back is the navigation's again.
    await landsOn('school-about', () => window.history.back());
    expect(heard).toEqual([{ id: 'school-about' }]);
  });

  it("takes the layer's entry out when the layer closes by its own control, unheard by the navigation", async () => {
    render(<Layer />);
    act(() => setOpen(true));
    await landsOn('school-directory', () => setOpen(false));
    expect(heard).toEqual([]);
  });

  it('closes the layer and lets the navigation handle a step past the screen below', async () => {
    window.history.pushState({ id: 'school-about' }, '', ABOUT);
    window.history.pushState({ id: 'school-directory' }, '', DIRECTORY);
    const { container } = render(<Layer />);
    act(() => setOpen(true));
    await landsOn('school-about', () => window.history.go(-2));
    expect(container.textContent).toBe('closed');
    expect(heard).toEqual([{ id: 'school-about' }]);
  });
});
