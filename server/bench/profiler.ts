/** A CPU profile of part of a benchmark (`--cpu-prof`), written where Chrome's DevTools can open it. */
import fs from 'node:fs';
import inspector from 'node:inspector/promises';
import os from 'node:os';
import path from 'node:path';

export function profilerCommands(): Record<string, (args: unknown) => Promise<unknown>> {
  // Shared by both commands and kept between them; null means no profile is running, which
  // `profileStop` answers with an error.
  let session: inspector.Session | null = null;
  return {
    async profileStart() {
      session = new inspector.Session();
      session.connect();
      await session.post('Profiler.enable');
      await session.post('Profiler.start');
      return {};
    },
    async profileStop(args) {
      if (!session) throw new Error('no profile running');
      // The profile has to be fetched before disconnecting, which ends the session it belongs to.
      const { profile } = await session.post('Profiler.stop');
      session.disconnect();
      session = null;
      // The process id keeps profiles of separate server processes apart under one name.
      const file = path.join(os.tmpdir(), `${(args as { name: string }).name}-${process.pid}.cpuprofile`);
      fs.writeFileSync(file, JSON.stringify(profile));
      return { file };
    },
  };
}
