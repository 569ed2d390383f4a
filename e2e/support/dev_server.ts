import { startDevServer, type DevServer } from '../../devserver/src/server';

export type { DevServer };

/** lib/.env.production sends the app's requests and error reports here. */
export const DEV_SERVER_PORT = 8787;
export const DEV_SERVER_HOST = '127.0.0.1';

export async function startSampleServer(): Promise<DevServer> {
  try {
    return await startDevServer({ port: DEV_SERVER_PORT, host: DEV_SERVER_HOST });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(
        `${DEV_SERVER_HOST}:${DEV_SERVER_PORT} is taken (is tools/run_app.sh running?); stop it first`,
      );
    }
    throw error;
  }
}
