import { randomBytes } from 'node:crypto';

import type { Context } from 'hono';

import { bearerToken, errorBody, stateOf } from './http';
import type { PlatformContext } from './types';

type Sessions = Map<string, number>;

const sessionsOf = (ctx: PlatformContext) => stateOf<Sessions>(ctx, 'sessions', () => new Map());

/** A new access token for a customer (the one-time-code login hands it out). */
export function issueToken(ctx: PlatformContext, customerId: number): string {
  const token = randomBytes(24).toString('hex');
  sessionsOf(ctx).set(token, customerId);
  return token;
}

export function revokeToken(ctx: PlatformContext, token: string) {
  sessionsOf(ctx).delete(token);
}

/** The customer of the request's bearer token, or undefined when it carries none that is valid. */
export function customerIdOf(c: Context, ctx: PlatformContext): number | undefined {
  const token = bearerToken(c);
  return token ? sessionsOf(ctx).get(token) : undefined;
}

/**
 * Runs `handler` for the bearer token's customer; 401 without a valid token.
 * Handlers that touch a record owned by a customer must answer 403 when the owner differs.
 */
export async function withCustomer(c: Context, ctx: PlatformContext, handler: (customerId: number) => Response | Promise<Response>) {
  const customerId = customerIdOf(c, ctx);
  if (customerId === undefined) return c.json(errorBody('Unauthenticated|Please sign in again'), 401);
  return handler(customerId);
}

export const forbidden = (c: Context) => c.json(errorBody('Forbidden|This record belongs to another customer'), 403);
