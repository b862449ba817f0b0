// window.ljSim: the handle by which scripts and tests drive the browser's
// simulated platform. Each platform module adds its own part.
const parts: Record<string, unknown> = {};

type SimWindow = Window & { ljSim?: Record<string, unknown> };
const simWindow = () => window as SimWindow;

export function registerSim(name: string, part: unknown): void {
  parts[name] = part;
  const sim = typeof window === 'undefined' ? undefined : simWindow().ljSim;
  if (sim) sim[name] = part;
}

export function installSim(extra: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  simWindow().ljSim = Object.assign(simWindow().ljSim ?? {}, parts, extra);
}
