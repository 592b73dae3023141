import type { Request, Router } from 'express';
import type { StandinState } from './state';

/** Default server answer: success code 0. */
export interface Envelope<T = unknown> {
  code: number;
  message: string;
  data: T;
}

/** Banquet server answer: success code 200. */
export interface BanquetEnvelope<T = unknown> {
  returncode: number;
  message: string;
  data: T;
}

export const ok = <T>(data: T, message = '成功'): Envelope<T> => ({ code: 0, message, data });
export const fail = (code: number, message: string, data: unknown = null): Envelope =>
  ({ code, message, data });
export const bqOk = <T>(data: T, message = '成功'): BanquetEnvelope<T> => ({ returncode: 200, message, data });
export const bqFail = (returncode: number, message: string, data: unknown = null): BanquetEnvelope =>
  ({ returncode, message, data });

export interface UploadedFile {
  field: string;
  name: string;
  contentType: string;
  body: Buffer;
}

export interface MultipartForm {
  fields: Record<string, string>;
  files: UploadedFile[];
}

/** What a route module gets to register its paths with. */
export interface StandinContext {
  /** Router mounted at "/api/" (default server); paths as "Servers/Get" → api.get('/Servers/Get'). */
  api: Router;
  /** Router mounted at "/bq/" (banquet server). */
  bq: Router;
  state: StandinState;
  ok: typeof ok;
  fail: typeof fail;
  bqOk: typeof bqOk;
  bqFail: typeof bqFail;
  /** Lets a full path ("/api/Login/Login") through without a bearer token. */
  markPublic(path: string): void;
  /** The signed-in user of a request that passed the token check, else null. */
  userId(req: Request): string | null;
  /** Reads a multipart/form-data body (the upload's "file" field). */
  readMultipart(req: Request): Promise<MultipartForm>;
}

export type RouteModule = { register(ctx: StandinContext): void };

export function bearerToken(req: Request): string | null {
  const header = req.headers.authorization;
  if (typeof header !== 'string') return null;
  const m = /^Bearer (.+)$/.exec(header.trim());
  return m ? m[1].trim() : null;
}

export async function readMultipart(req: Request): Promise<MultipartForm> {
  const headers = new Headers();
  for (const [k, v] of Object.entries(req.headers)) {
    if (typeof v === 'string') headers.set(k, v);
  }
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const form = await new Response(Buffer.concat(chunks), { headers }).formData();
  const result: MultipartForm = { fields: {}, files: [] };
  for (const [field, value] of form.entries()) {
    if (typeof value === 'string') {
      result.fields[field] = value;
    } else {
      const blob = value as Blob & { name?: string };
      result.files.push({
        field,
        name: blob.name ?? 'file',
        contentType: blob.type || 'application/octet-stream',
        body: Buffer.from(await blob.arrayBuffer()),
      });
    }
  }
  return result;
}
