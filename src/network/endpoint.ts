/**
 * A request the app may send: its path, method, what it does and, for a write, its road after an
 * answer that was lost or could not be read (see ARCHITECTURE.md, One road for every write):
 * - `lookedUp`: a `LostWrite` looks in what the server holds before anything is posted again;
 * - `askedFirst`: an `UnsureSend` says the result is unknown and asks before the next send;
 * - `unknown`: neither looked up nor asked about: sending it again is harmless, or (a create or a
 *   payment, which states why in `why`) no page offers it again. A lost answer is said unknown, never
 *   "失败", unless `why` names the page's own text.
 * A read (a POST one too) and an upload (a file sent again only stores another copy nobody points
 * at) have no road. Only src/network/ makes endpoints (the table in endpoints.ts, `withQuery`): an
 * endpoint is an instance of a class this module does not export, so a spread or a hand-made copy
 * is none, for the types (it lacks the private brand) and at run time (`madeEndpoint`: `Http` sends
 * no other object). `Http` sends only those without a road, and each road's sender only its own.
 */
export type Method = 'GET' | 'POST';
export type WriteKind = 'creates' | 'movesMoney' | 'updates' | 'deletes' | 'sends';
export type EndpointKind = WriteKind | 'reads' | 'uploads';
export type Road = 'lookedUp' | 'askedFirst' | 'unknown';

/** The endpoints this module made, frozen: the only objects `Http` sends. */
const made = new WeakSet<object>();
/** Those made for the unit tests (`testEndpoint`): `Http` sends them only there. */
const forTests = new WeakSet<object>();
/** Whether the one table (`API`) is made: a later table's endpoints are none. */
let tableMade = false;

class Endpoint<M extends Method = Method, R extends Road | null = Road | null> {
  /**
   * A brand only this class gives (private, so it is nominal, and dropped by a spread): no object
   * literal, spread or copy passes for an endpoint. Declared only: nothing of it exists at run time.
   */
  declare private readonly madeHere: true;
  readonly path: string;
  readonly method: M;
  readonly kind: EndpointKind;
  readonly road: R;
  /** Why a create or a payment whose result is said unknown is not done twice. */
  readonly why?: string;

  constructor(d: Declared<M, R>, path: string) {
    this.path = path;
    this.method = d.method;
    this.kind = d.kind;
    this.road = d.road;
    this.why = d.why;
  }
}
export type { Endpoint };

/** Makes, freezes and (`record`: an endpoint `Http` sends) records one endpoint. */
function make<M extends Method, R extends Road | null>(d: Declared<M, R>, path: string, record = true): Endpoint<M, R> {
  const ep = new Endpoint(d, path);
  Object.freeze(ep);
  if (record) made.add(ep);
  return ep;
}

/**
 * Whether `x` is an endpoint this module made (not a copy, a spread, an object made elsewhere or
 * an entry of a second table).
 */
export function madeEndpoint(x: unknown): x is Endpoint {
  return typeof x === 'object' && x !== null && made.has(x);
}

/** Whether `x` was made for the unit tests (`testEndpoint`, or `withQuery` of one). */
export function madeForTests(x: unknown): boolean {
  return typeof x === 'object' && x !== null && forTests.has(x);
}

/** A read to a path of a test's own (src/network/testEndpoint.ts): sent by `Http` under the unit tests only. */
export function testRead<M extends Method>(method: M, path: string): Endpoint<M, null> {
  const ep = make<M, null>({ ...reads, method }, path);
  forTests.add(ep);
  return ep;
}

/** A read or an upload: sent by `Http` itself. */
export type PlainEndpoint<M extends Method = Method> = Endpoint<M, null>;
/** A write of one road: sent only by that road's sender. */
export type WriteEndpoint<R extends Road = Road, M extends Method = Method> = Endpoint<M, R>;

interface Declaration<R extends Road | null> {
  kind: EndpointKind;
  road: R;
  why?: string;
}

interface Declared<M extends Method, R extends Road | null> extends Declaration<R> {
  method: M;
}

export const reads: Declaration<null> = { kind: 'reads', road: null };
export const uploads: Declaration<null> = { kind: 'uploads', road: null };
/** A create that can be looked up or asked about; one said unknown goes through `saidUnknown`. */
export const creates = <R extends 'lookedUp' | 'askedFirst'>(road: R): Declaration<R> => ({ kind: 'creates', road });
export const money = <R extends 'lookedUp' | 'askedFirst'>(road: R): Declaration<R> => ({ kind: 'movesMoney', road });
/** A create or a payment that is only said unknown after a lost answer, and why that is safe. */
export const saidUnknown = (kind: 'creates' | 'movesMoney', why: string): Declaration<'unknown'> => ({ kind, road: 'unknown', why });
/** An update sent whole again; said unknown after a lost answer unless another road is named. */
export function updates(): Declaration<'unknown'>;
export function updates<R extends Road>(road: R): Declaration<R>;
export function updates(road: Road = 'unknown'): Declaration<Road> {
  return { kind: 'updates', road };
}
/** A delete or cancel: done twice, the second finds nothing to do. */
export function deletes(): Declaration<'unknown'>;
export function deletes<R extends Road>(road: R): Declaration<R>;
export function deletes(road: Road = 'unknown'): Declaration<Road> {
  return { kind: 'deletes', road };
}
export const sends = <R extends Road>(road: R): Declaration<R> => ({ kind: 'sends', road });

export const get = <R extends Road | null>(d: Declaration<R>): Declared<'GET', R> => ({ ...d, method: 'GET' });
export const post = <R extends Road | null>(d: Declaration<R>): Declared<'POST', R> => ({ ...d, method: 'POST' });

type Table<S> = { readonly [P in keyof S]: S[P] extends Declared<infer M, infer R> ? Endpoint<M, R> : never };

/**
 * The one table of the app's endpoints (`API`, src/network/endpoints.ts), each keyed by its path as
 * sent. Made once: the endpoints of a later table are no endpoints to `Http`, so whoever reaches
 * this sends nothing of his own.
 */
export function endpointTable<S extends Record<string, Declared<Method, Road | null>>>(spec: S): Table<S> {
  // The dev server runs an edited endpoints.ts again; no build has `import.meta.hot`.
  const first = !tableMade || import.meta.hot !== undefined;
  tableMade = true;
  const out: Record<string, unknown> = {};
  for (const [path, d] of Object.entries(spec)) out[path] = make(d, path, first);
  return Object.freeze(out) as Table<S>;
}

/**
 * The endpoint with a query on its path, for a server that reads one beside a POST body or an
 * upload (`a=1&b=`): each value is encoded, so no value can change the path (URLSearchParams as
 * it encodes).
 */
export function withQuery<M extends Method, R extends Road | null>(ep: Endpoint<M, R>, query: Readonly<Record<string, string | number>> | URLSearchParams): Endpoint<M, R> {
  const q = query instanceof URLSearchParams ? query.toString() : Object.entries(query)
    .map(([k, v]) => `${encodeURIComponent(k)}=${encodeURIComponent(String(v))}`)
    .join('&');
  const out = make<M, R>({ method: ep.method, kind: ep.kind, road: ep.road, why: ep.why }, `${ep.path}?${q}`, madeEndpoint(ep));
  if (forTests.has(ep)) forTests.add(out);
  return out;
}
