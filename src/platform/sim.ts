// window.ljSim: the handle by which scripts and tests drive the browser's
// simulated platform. Each platform module adds its own part.
const parts: Record<string, unknown> = {};

export function registerSim(name: string, part: unknown): void {
  parts[name] = part;
  if (typeof window !== 'undefined' && (window as any).ljSim) (window as any).ljSim[name] = part;
}

export function installSim(extra: Record<string, unknown>): void {
  if (typeof window === 'undefined') return;
  (window as any).ljSim = Object.assign((window as any).ljSim ?? {}, parts, extra);
}
