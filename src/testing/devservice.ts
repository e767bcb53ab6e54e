// Unit tests talk to the dev service through the real facade: `fetch` is routed in-process to
// the service, so the envelope, the encoding and the replies are the real ones.
import { afterEach, beforeEach } from 'vitest';
import { createDevService, type DevService } from '../../devservice/core';
import type { Fault, LogEntry } from '../../devservice/types';

const ORIGIN = 'http://127.0.0.1';

export interface DevServiceHandle {
  service: DevService;
  /** Requests that reached the service, with their parsed payloads. */
  log(path?: string): LogEntry[];
  fault(path: string, fault: Fault): void;
  clearFaults(): void;
  /** Calls a test hook of a domain (the same as POST /__dev/<name>). */
  hook(name: string, body?: unknown): Promise<unknown>;
}

interface InstalledDevService extends DevServiceHandle {
  restore(): void;
}

export function installDevService(): InstalledDevService {
  const service = createDevService({ base: '/service/' });
  const original = globalThis.fetch;
  const routed: typeof fetch = (input, init) => {
    const raw = typeof input === 'string' ? input : input instanceof URL ? input.href : input.url;
    const url = new URL(raw, ORIGIN);
    const address = ORIGIN + url.pathname + url.search;
    // A request object carries its own method, headers and body.
    if (typeof input === 'object' && !(input instanceof URL) && init === undefined) {
      const request = input;
      const hasBody = request.method !== 'GET' && request.method !== 'HEAD';
      return (hasBody ? request.arrayBuffer() : Promise.resolve(undefined)).then((body) =>
        service.handle(new Request(address, { method: request.method, headers: request.headers, body })),
      );
    }
    return service.handle(new Request(address, init));
  };
  globalThis.fetch = routed;
  if (typeof window !== 'undefined') window.fetch = routed;
  return {
    service,
    log: (path) => service.log.filter((entry) => path === undefined || entry.path === path),
    fault: (path, fault) => service.setFault(path, { ...fault }),
    clearFaults: () => service.faults.clear(),
    hook: async (name, body) => {
      const response = await service.handle(new Request(ORIGIN + '/__dev/' + name, { method: 'POST', body: JSON.stringify(body ?? {}) }));
      return response.json();
    },
    restore: () => {
      globalThis.fetch = original;
      if (typeof window !== 'undefined') window.fetch = original;
    },
  };
}

/** A fresh dev service for every test of the file. */
export function useDevService(): DevServiceHandle {
  let current: InstalledDevService | null = null;
  const handle: DevServiceHandle = {
    get service() {
      return current!.service;
    },
    log: (path) => current!.log(path),
    fault: (path, fault) => current!.fault(path, fault),
    clearFaults: () => current!.clearFaults(),
    hook: (name, body) => current!.hook(name, body),
  };
  beforeEach(() => {
    current = installDevService();
  });
  afterEach(() => {
    current?.restore();
    current = null;
  });
  return handle;
}

/** Lets every pending reply arrive (the in-process service answers on later ticks). */
export async function settle(rounds = 10): Promise<void> {
  for (let i = 0; i < rounds; i++) await new Promise((resolve) => setTimeout(resolve, 0));
}
