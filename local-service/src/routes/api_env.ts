import type { Context, Hono } from 'hono';
import type { ApiState } from '../api_state';

/** The REST endpoints' own router: the bearer guard leaves the signed-in account on the context. */
export type ApiEnv = { Variables: { accountId: number; token: string } };
export type Api = Hono<ApiEnv>;
export type ApiContext = Context<ApiEnv>;

export type RegisterRoutes = (api: Api, state: ApiState) => void;
