import { demoAccount } from '../seed/accounts.ts';
import { createAppServer } from './index.ts';
import { createState } from './state.ts';

export type Json = Record<string, unknown>;

/** The JSON type of a value as the client tells them apart: integers apart from other numbers. */
export function jsonType(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'array';
  if (typeof value === 'number') return Number.isInteger(value) ? 'integer' : 'number';
  return typeof value;
}

/** Each key of an object mapped to its JSON type, for comparing an answer's shape with a table. */
export const shapeOf = (value: unknown): Record<string, string> =>
  Object.fromEntries(Object.entries(value as Json).map(([key, v]) => [key, jsonType(v)]));

export async function readJson(response: Response): Promise<Json> {
  const body: unknown = await response.json();
  if (jsonType(body) !== 'object') throw new Error(`answer is not a JSON object: ${JSON.stringify(body)}`);
  return body as Json;
}

export const bearer = (token: string) => ({ Authorization: `Bearer ${token}` });

/** A fresh server with its own state, talked to in-process. */
export function testServer() {
  const state = createState();
  const app = createAppServer(state);
  const get = async (path: string, headers: Record<string, string> = {}) =>
    app.request(`/api/${path}`, { headers });
  const post = async (path: string, fields: Record<string, string>, headers: Record<string, string> = {}) => {
    const body = new FormData();
    for (const [name, value] of Object.entries(fields)) body.append(name, value);
    return app.request(`/api/${path}`, { method: 'POST', body, headers });
  };
  const signIn = async (
    account: { phone: string; password: string } = demoAccount,
    fields: Record<string, string> = {},
  ) => {
    const login = { username: account.phone, password: account.password, type: 'android', ...fields };
    const response = await post('login', login);
    const data = (await readJson(response)).data as Json | undefined;
    if (typeof data?.token !== 'string') throw new Error(`sign-in failed with ${response.status}`);
    return data.token;
  };
  return { state, app, get, post, signIn };
}

export type TestServer = ReturnType<typeof testServer>;
