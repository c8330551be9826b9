// `npm run sandbox`: both servers from the KELVORA_* environment, until Ctrl-C.
import { optionsFromEnv, startSandbox } from './server.ts';

const started = Date.now();
/**
 * If the start fails, this await throws and the process ends with an error before the banner is
 * printed.
 */
const sandbox = await startSandbox(optionsFromEnv());

console.log(`Kelvora sandbox ready in ${Date.now() - started} ms
  identity server  ${sandbox.issuer}   (client "${sandbox.clientId}")
  main API         ${sandbox.apiUrl}
  test hooks       ${sandbox.apiUrl}/__sandbox
  redirect URIs    ${sandbox.redirectUris.join('\n                   ')}
  demo accounts    (password = user name)
${sandbox.accounts.map((account) => `    ${account.username.padEnd(10)} ${account.role.padEnd(8)} ${account.summary}`).join('\n')}
Press Ctrl-C to stop.`);

let stopping = false;
const shutdown = (signal: string) => {
  // A second Ctrl-C while the servers are closing is ignored.
  if (stopping) return;
  stopping = true;
  console.log(`\n${signal}: stopping the sandbox`);
  sandbox.close().then(
    () => process.exit(0),
    () => process.exit(1),
  );
};
// Handling a signal replaces Node's default exit, so shutdown has to end the process itself.
process.on('SIGINT', () => shutdown('SIGINT'));
process.on('SIGTERM', () => shutdown('SIGTERM'));
