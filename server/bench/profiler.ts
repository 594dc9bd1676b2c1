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

interface ProfileNode {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number };
}

/** The functions of a profile with the most self time, one line each: share of the samples, name and place. */
export function topFunctions(file: string, count: number): string[] {
  const { nodes, samples } = JSON.parse(fs.readFileSync(file, 'utf8')) as { nodes: ProfileNode[]; samples: number[] };
  const byId = new Map(nodes.map((n) => [n.id, n]));
  const self = new Map<string, number>();
  for (const id of samples) {
    const f = byId.get(id)!.callFrame;
    const key = `${f.functionName || '(anonymous)'} ${f.url.replace(/^.*node_modules\//, '').replace(/^file:\/\/.*?\/server\//, 'server/')}:${f.lineNumber + 1}`;
    self.set(key, (self.get(key) ?? 0) + 1);
  }
  return [...self.entries()]
    .sort((a, b) => b[1] - a[1])
    .slice(0, count)
    .map(([key, n]) => `${((100 * n) / samples.length).toFixed(1).padStart(5)} %  ${key}`);
}
