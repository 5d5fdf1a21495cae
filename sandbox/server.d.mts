/*
 * Describes the sandbox starter for TypeScript callers; the promise resolves once the server is
 * listening.
 */
import type { Server } from 'node:http';

export declare const API_PREFIX: string;
export declare function startSandbox(options?: { port?: number; host?: string; distDir?: string; quiet?: boolean }): Promise<{
  server: Server;
  origin: string;
  faults: unknown;
  requests: unknown[];
  close(): Promise<void>;
}>;
