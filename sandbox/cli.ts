/*
 * Takes the sandbox's port from the environment and runs the sandbox until SIGINT or SIGTERM,
 * which closes it and then ends the process, with exit code 0 if closing succeeded and 1 if it
 * failed.
 */
import { startSandbox, type RunningSandbox } from './app';

export const DEFAULT_PORT = 8787;

export function sandboxPort(): number {
  const text = process.env.SANDBOX_PORT;
  if (text === undefined || text === '') return DEFAULT_PORT;
  const port = Number(text);
  // Number() reads blank text such as " " as 0 and "80a" as NaN, so this check refuses both.
  if (!Number.isInteger(port) || port < 1 || port > 65535) {
    throw new Error(`SANDBOX_PORT must be a port number, not "${text}"`);
  }
  return port;
}

/** Starts the sandbox for a terminal session and stops it cleanly on Ctrl-C. */
export async function serveUntilStopped(port: number): Promise<RunningSandbox> {
  const sandbox = await startSandbox({ port });
  const stop = () => {
    sandbox.close().then(
      () => process.exit(0),
      () => process.exit(1),
    );
  };
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
  return sandbox;
}
