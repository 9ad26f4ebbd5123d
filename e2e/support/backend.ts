/** The local development backend on a free port, keeping its request log for the test to read. */
const { startDevBackend } = require('../../dev-backend/app.cjs') as {
  startDevBackend(options: { port: number; country?: string; log(line: string): void }): Promise<{
    url: string;
    close(): Promise<void>;
  }>;
};

export interface LoggedBackend {
  url: string;
  /** One line per logged request, in order. */
  requests: string[];
  close(): Promise<void>;
}

export async function startLoggedBackend(options: { country?: string } = {}): Promise<LoggedBackend> {
  const requests: string[] = [];
  const backend = await startDevBackend({ port: 0, ...options, log: (line) => requests.push(line) });
  return { url: backend.url, requests, close: () => backend.close() };
}
