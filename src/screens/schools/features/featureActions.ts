import { log } from '@/common/log';

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error));

/** Starts an action whose outcome nobody waits for; a failure is logged, never left unhandled. */
export function runLogged(action: () => Promise<unknown>, what: string) {
  Promise.resolve()
    .then(action)
    .catch((error: unknown) => log('[error]', `${what}: ${messageOf(error)}`));
}
