import type { IncomingMessage, ServerResponse } from 'node:http';

export interface FakeRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: IncomingMessage['headers'];
  body: unknown;
  rawBody: string;
  at: number;
}

export interface FakeReply {
  status?: number;
  body?: unknown;
  headers?: Record<string, string>;
}

/** Shared state of the fake services: tests reset it between cases. */
export interface FakeState {
  [area: string]: unknown;
}

export interface FakeRoute {
  method: string;
  /** A path, or a pattern whose named groups become params. */
  path: string | RegExp;
  handle: (req: FakeRequest, ctx: { state: FakeState; params: Record<string, string> }) => FakeReply | Promise<FakeReply>;
}

/** A scripted reply that stands in front of the routes. */
export interface FakeScript {
  method?: string;
  path: string;
  status?: number;
  body?: unknown;
  /** Sent as is, for replies that are not JSON. */
  raw?: string;
  delayMs?: number;
  /** Drop the connection without a reply. */
  refuse?: boolean;
  /** Hold the reply until the case releases this name (`fake.release`); never, if it does not. */
  hold?: string;
  /** Stop after this many uses; forever when absent. */
  times?: number;
}

export type Handler = (req: IncomingMessage, res: ServerResponse) => void;
