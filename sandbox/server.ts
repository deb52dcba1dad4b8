/*
 * Starts the sandbox server; the port is read inside the promise chain, so a throw there is also
 * logged and exits with 1.
 */
import { serveUntilStopped, sandboxPort } from './cli';

Promise.resolve()
  .then(() => serveUntilStopped(sandboxPort()))
  .then(
    (sandbox) => {
      console.log(`Sandbox listening on ${sandbox.url}/`);
      console.log(`API base address: ${sandbox.apiBaseUrl} (endpoints under /voz/api/customer/)`);
    },
    (error: unknown) => {
      console.error('Sandbox failed to start:', error instanceof Error ? error.message : error);
      process.exit(1);
    },
  );
