// Mutable state that the test hooks change and both servers read.

export const FAULT_KINDS = ['500', '403', 'malformed', 'slow', 'hang'] as const;
export type FaultKind = (typeof FAULT_KINDS)[number];

export type FaultRule = {
  id: number;
  /** Exact path, or a prefix when it ends in "*". The query is ignored. */
  path: string;
  kind: FaultKind;
  /** Delay of "slow", silence of "hang". */
  ms: number;
  /** Requests still to be hit; null = until cleared. */
  remaining: number | null;
};

export type SandboxState = {
  faults: FaultRule[];
  nextFaultId: number;
  tokenCalls: Map<string, number>;
  revocationCalls: number;
  accessTokenTtl: { all: number | undefined; byUser: Map<string, number> };
  /** Added to the resource servers' clock when they check token expiry. */
  clockOffsetSeconds: number;
  /** Schools whose calendar shows that many spread events instead of its own, by number. */
  calendarEventCounts: Map<number, number>;
  /** Timers of slow and silent answers, cleared on close. */
  timers: Set<NodeJS.Timeout>;
};

export function createState(): SandboxState {
  return {
    faults: [],
    nextFaultId: 1,
    tokenCalls: new Map(),
    revocationCalls: 0,
    accessTokenTtl: { all: undefined, byUser: new Map() },
    clockOffsetSeconds: 0,
    calendarEventCounts: new Map(),
    timers: new Set(),
  };
}

export function resetState(state: SandboxState): void {
  state.faults = [];
  state.tokenCalls.clear();
  state.revocationCalls = 0;
  state.accessTokenTtl.all = undefined;
  state.accessTokenTtl.byUser.clear();
  state.clockOffsetSeconds = 0;
  state.calendarEventCounts.clear();
}

function matches(rule: FaultRule, path: string): boolean {
  return rule.path.endsWith('*') ? path.startsWith(rule.path.slice(0, -1)) : path === rule.path;
}

/** The newest matching rule, used up by one request. */
export function takeFault(state: SandboxState, path: string): FaultRule | undefined {
  for (let i = state.faults.length - 1; i >= 0; i--) {
    const rule = state.faults[i] as FaultRule;
    if (!matches(rule, path)) continue;
    if (rule.remaining !== null) {
      rule.remaining -= 1;
      if (rule.remaining <= 0) state.faults.splice(i, 1);
    }
    return rule;
  }
  return undefined;
}

export function countTokenCall(state: SandboxState, grantType: string | undefined): void {
  const key = grantType || '(none)';
  state.tokenCalls.set(key, (state.tokenCalls.get(key) ?? 0) + 1);
}

export function later(state: SandboxState, ms: number, run: () => void): void {
  const timer = setTimeout(() => {
    state.timers.delete(timer);
    run();
  }, ms);
  timer.unref();
  state.timers.add(timer);
}
