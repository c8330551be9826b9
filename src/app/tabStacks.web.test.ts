import { HomeStack, preloadOtherTabs } from '@/app/tabStacks';

type Stack = 'Home' | 'Apps' | 'Schools' | 'Profile';

interface Chunks {
  /** Every ask for a stack's code, in order. */
  asked: Stack[];
  /** Brings the code of a stack asked for. */
  arrive: Map<Stack, () => void>;
}

// Jest cannot fetch a chunk: each stack's code comes when the test says so, and every ask is logged. The module
// asks for Home's code as it loads, before this file's own variables exist.
jest.mock('@/common/lazyScreen', () => {
  const chunks: Chunks = { asked: [], arrive: new Map() };
  return {
    chunks,
    lazyScreen: (load: () => unknown) => {
      const source = String(load);
      const name =
        (['Home', 'Apps', 'Profile'] as const).find((stack) => source.includes(`${stack}Stack`)) ?? 'Schools';
      let loading: Promise<void> | undefined;
      return Object.assign(() => null, {
        preload: () => {
          chunks.asked.push(name);
          loading ??= new Promise<void>((resolve) => chunks.arrive.set(name, resolve));
          return loading;
        },
        isLoaded: () => false,
      });
    },
  };
});
const mockIdleWork: (() => void)[] = [];
jest.mock('@/platform/whenIdle', () => ({
  whenIdle: (work: () => void) => {
    mockIdleWork.push(work);
    return () => mockIdleWork.splice(mockIdleWork.indexOf(work), 1);
  },
}));
const { asked, arrive } = jest.requireMock<{ chunks: Chunks }>('@/common/lazyScreen').chunks;
/** The stacks asked for, each once, in the order of their first ask. */
const firstAsks = () => [...new Set(asked)];
const homeArrives = async () => {
  arrive.get('Home')?.();
  await HomeStack.preload();
};
const paint = () => jest.advanceTimersByTimeAsync(50);
const idle = () => mockIdleWork.splice(0).forEach((work) => work());

describe('preloadOtherTabs on the web', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it("asks for Schools once Home has drawn, ahead of the others, which wait for idle time and Schools' code", async () => {
    // Asked with the module, while the session is read.
    expect(firstAsks()).toEqual(['Home']);
    preloadOtherTabs();
    await paint();
    // Home's code is still on its way: Schools waits for it.
    expect(firstAsks()).toEqual(['Home']);

    await homeArrives();
    expect(firstAsks()).toEqual(['Home']);
    await paint();
    expect(firstAsks()).toEqual(['Home', 'Schools']);

    idle();
    await paint();
    // One fetch at a time: Apps waits for Schools.
    expect(firstAsks()).toEqual(['Home', 'Schools']);
    arrive.get('Schools')?.();
    await paint();
    expect(firstAsks()).toEqual(['Home', 'Schools', 'Apps']);
    arrive.get('Apps')?.();
    await paint();
    expect(firstAsks()).toEqual(['Home', 'Schools', 'Apps', 'Profile']);
  });

  it('asks for nothing once stopped before Home has drawn', async () => {
    asked.length = 0;
    const stop = preloadOtherTabs();
    // Home's code is here from the case above; the frame after it is not painted yet.
    await jest.advanceTimersByTimeAsync(0);
    stop();
    await paint();
    idle();
    await paint();
    expect(firstAsks()).toEqual(['Home']);
  });
});
