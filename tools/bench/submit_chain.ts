import type { Figure, Measurement } from './context';

/**
 * The phone confirmation's chain (a 2 MB photograph uploaded, then the
 * resolve) with each request held 300 ms by the sample server, against the
 * two requests timed alone in the same run: the chain should add at most 10 %.
 */
export function submitChain(runJestBench: <T>(file: string) => T): Measurement {
  return {
    id: 'submit-chain',
    async run(): Promise<Figure[]> {
      const r = runJestBench<{
        uploadMs: number;
        resolveMs: number;
        chainMs: number;
        added: number;
      }>('submit_chain.bench.ts');
      return [
        {
          name: 'submit chain over its two requests',
          value: Math.round(r.added * 1000) / 1000,
          unit: 'ratio',
          note:
            `${Math.round(r.chainMs)} ms vs ${Math.round(r.uploadMs)} + ${Math.round(r.resolveMs)} ms, ` +
            '2 MB upload, 300 ms server delay, median of 5; aim: at most 0.10',
        },
      ];
    },
  };
}
