/**
 * What each backend endpoint accepts: its method, its session and the JSON body it reads. The
 * server checks a request against these before the handler runs, so a handler only ever sees a
 * request of the form it declares, and a client that sends another form learns what is wrong.
 */
import type { Ctx, Result } from './http';
import type { User } from './state';

/**
 * The JSON kinds a body field may hold. `numeric` is a number or a text that reads as one: the
 * system compares numbers by value, so "200" counts as 200.
 */
export type Kind = 'string' | 'number' | 'numeric' | 'boolean' | 'null' | 'object' | 'array';

interface KindValue {
  string: string;
  number: number;
  numeric: number | string;
  boolean: boolean;
  null: null;
  object: Record<string, unknown>;
  array: unknown[];
}

/** One field of a body: the kinds it may hold, and whether it must be there. */
export interface Rule<T = unknown> {
  readonly kinds: readonly Kind[];
  readonly required: boolean;
  /** Never set: carries the field's type to the handler. */
  readonly value?: T;
}

/** A field that must be there, of one of the kinds. */
export function need<K extends Kind[]>(...kinds: K): Rule<KindValue[K[number]]> {
  return { kinds, required: true };
}

/** A field that may be left out; when it is there, it is of one of the kinds. */
export function may<K extends Kind[]>(...kinds: K): Rule<KindValue[K[number]] | undefined> {
  return { kinds, required: false };
}

export type Shape = Record<string, Rule>;

/** The body a handler gets: the declared fields with their types. */
export type BodyOf<S extends Shape> = { [K in keyof S]: S[K] extends Rule<infer T> ? T : never };

/** Who may call: a signed-in user only (HTTP 401 otherwise), anyone with or without one, anyone. */
export type Session = 'user' | 'optional' | 'none';

type UserOf<S extends Session> = S extends 'user'
  ? User
  : S extends 'optional'
    ? User | null
    : null;

type Outcome = Result | Promise<Result>;

export interface Endpoint {
  method: 'GET' | 'POST';
  session: Session;
  /** The JSON object a POST carries, or a `multipart/form-data` upload; GET carries none. */
  body: Shape | 'multipart' | null;
  run(ctx: Ctx, user: User | null, body: Record<string, unknown>): Outcome;
}

/** A GET: no body; parameters come in the query. */
export function get<S extends Session>(
  session: S,
  handle: (ctx: Ctx, user: UserOf<S>) => Outcome,
): Endpoint {
  return { method: 'GET', session, body: null, run: (ctx, user) => handle(ctx, user as UserOf<S>) };
}

/** A POST with a JSON object of the given shape. */
export function post<S extends Session, B extends Shape>(
  session: S,
  shape: B,
  handle: (ctx: Ctx, user: UserOf<S>, body: BodyOf<B>) => Outcome,
): Endpoint {
  return {
    method: 'POST',
    session,
    body: shape,
    run: (ctx, user, body) => handle(ctx, user as UserOf<S>, body as BodyOf<B>),
  };
}

/** A POST of a `multipart/form-data` upload, which the handler reads from the raw body. */
export function upload<S extends Session>(
  session: S,
  handle: (ctx: Ctx, user: UserOf<S>) => Outcome,
): Endpoint {
  return {
    method: 'POST',
    session,
    body: 'multipart',
    run: (ctx, user) => handle(ctx, user as UserOf<S>),
  };
}

const KIND_TEXT: Record<Kind, string> = {
  string: 'text',
  number: 'a number',
  numeric: 'a number or numeric text',
  boolean: 'true or false',
  null: 'null',
  object: 'an object',
  array: 'a list',
};

function isNumericText(value: string): boolean {
  return value.trim() !== '' && Number.isFinite(Number(value));
}

function fits(value: unknown, kind: Kind): boolean {
  switch (kind) {
    case 'string':
      return typeof value === 'string';
    case 'number':
      return typeof value === 'number';
    case 'numeric':
      return typeof value === 'number' || (typeof value === 'string' && isNumericText(value));
    case 'boolean':
      return typeof value === 'boolean';
    case 'null':
      return value === null;
    case 'object':
      return value !== null && typeof value === 'object' && !Array.isArray(value);
    case 'array':
      return Array.isArray(value);
  }
}

/** The JSON kind of a value, as a reply names it; a value itself is never echoed. */
function kindOf(value: unknown): string {
  if (value === null) return 'null';
  if (Array.isArray(value)) return 'a list';
  if (typeof value === 'string') return 'text';
  if (typeof value === 'object') return 'an object';
  if (typeof value === 'boolean') return 'true or false';
  return 'a ' + typeof value;
}

/** A parsed JSON body, or why there is none. */
export type Parsed = { ok: true; value: unknown } | { ok: false; problem: string };

export function parseJson(raw: Buffer): Parsed {
  const text = raw.toString('utf8');
  if (text.trim() === '') return { ok: false, problem: 'body is not JSON: it is empty' };
  try {
    return { ok: true, value: JSON.parse(text) };
  } catch {
    return { ok: false, problem: 'body is not JSON' };
  }
}

/**
 * Checks a parsed body against its shape. Gives the body as a record, or the problems, each
 * naming its field. Fields beyond the shape pass through unchecked: records such as an address
 * travel whole, with whatever further fields the server once sent.
 */
export function checkBody(
  shape: Shape,
  parsed: Parsed,
): { ok: true; body: Record<string, unknown> } | { ok: false; problem: string } {
  if (!parsed.ok) return parsed;
  if (!fits(parsed.value, 'object')) {
    return { ok: false, problem: `body is not a JSON object but ${kindOf(parsed.value)}` };
  }
  const body = parsed.value as Record<string, unknown>;
  const problems: string[] = [];
  for (const [key, rule] of Object.entries(shape)) {
    const value = body[key];
    if (value === undefined) {
      if (rule.required) problems.push(`field "${key}" is missing`);
    } else if (!rule.kinds.some((kind) => fits(value, kind))) {
      const wanted = rule.kinds.map((kind) => KIND_TEXT[kind]).join(' or ');
      const given =
        typeof value === 'string' && rule.kinds.includes('numeric')
          ? 'text that is not a number'
          : kindOf(value);
      problems.push(`field "${key}" must be ${wanted}, not ${given}`);
    }
  }
  return problems.length ? { ok: false, problem: problems.join('; ') } : { ok: true, body };
}
