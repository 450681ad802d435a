import type { ReactNode } from 'react';
import type { QueryParams } from './query_string';

export interface RouteMatch {
  path: string;
  params: QueryParams;
  arguments: unknown;
}

/** Builds the page of one route; called once per stack entry. */
export type RouteHandler = (route: RouteMatch) => ReactNode;

export interface RouteDefinition {
  path: string;
  handler: RouteHandler;
  /** Loads the page's code ahead of time, for a route that is loaded on demand. */
  prefetch?: () => Promise<void>;
}

/** Exact-path route registry with a not-found fallback. */
export class Router {
  private readonly handlers = new Map<string, RouteHandler>();
  private readonly prefetchers = new Map<string, () => Promise<void>>();
  private notFound: RouteHandler = () => null;

  define(path: string, handler: RouteHandler): void {
    this.handlers.set(path, handler);
  }

  defineAll(definitions: readonly RouteDefinition[]): void {
    for (const { path, handler, prefetch } of definitions) {
      this.define(path, handler);
      if (prefetch) this.prefetchers.set(path, prefetch);
    }
  }

  /** Starts loading a route's page code; nothing for a route without any to load. */
  prefetch(path: string): Promise<void> {
    return this.prefetchers.get(path)?.() ?? Promise.resolve();
  }

  setNotFound(handler: RouteHandler): void {
    this.notFound = handler;
  }

  has(path: string): boolean {
    return this.handlers.has(path);
  }

  get paths(): string[] {
    return [...this.handlers.keys()];
  }

  build(route: RouteMatch): ReactNode {
    return (this.handlers.get(route.path) ?? this.notFound)(route);
  }
}
