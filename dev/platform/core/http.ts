import type { Context } from 'hono';

import type { PlatformContext, TenantSeed } from './types';

/** The usual answer wrapper of version 1. */
export const envelope = <T>(data: T, next?: string | null) => (next === undefined ? { data } : { data, links: { next } });

export const errorBody = (message: string, errors: Record<string, unknown> = {}) => ({ message, errors });

export const langOf = (c: Context): 'en' | 'ar' => (c.req.header('x-localization') === 'ar' ? 'ar' : 'en');

/** The tenant a request acts for: its "x-tenant" header. */
export function tenantOf(c: Context, ctx: PlatformContext): TenantSeed | undefined {
  const id = c.req.header('x-tenant') ?? '';
  return ctx.seed.tenants.find((t) => t.id === id);
}

/** The token of "x-authorization-token", with or without "Bearer ". */
export function bearerToken(c: Context): string {
  const value = c.req.header('x-authorization-token') ?? '';
  return value.startsWith('Bearer') ? value.slice('Bearer'.length).trim() : value.trim();
}

/** Per-module in-memory state, created on first use. */
export function stateOf<T>(ctx: PlatformContext, key: string, init: () => T): T {
  if (!(key in ctx.state)) ctx.state[key] = init();
  return ctx.state[key] as T;
}
