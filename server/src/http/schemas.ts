import { z } from 'zod';
import { invalid } from '../core/api-error.js';

/** A path or query id: 1 to 2^31 − 1 written without sign or leading zeros. */
export const idParam = z
  .string()
  .regex(/^[1-9][0-9]{0,9}$/)
  .transform(Number)
  .pipe(
    z
      .number()
      .int()
      .max(2 ** 31 - 1),
  );

/** An id inside a JSON body (a JSON integer). */
export const idNumber = z
  .number()
  .int()
  .min(1)
  .max(2 ** 31 - 1);

/** A finite JSON number. */
export const finite = z.number().refine(Number.isFinite);

/** A query integer within bounds, written as decimal digits. */
export const queryInt = (min: number, max: number) =>
  z
    .string()
    .regex(/^(0|[1-9][0-9]{0,15})$/)
    .transform(Number)
    .pipe(z.number().int().min(min).max(max));

export const emptyBody = z.object({}).strict();

/**
 * Parses with a schema; the first issue becomes 400 "kovit.istek.gecersiz" naming its path.
 * `where` names the field for a top-level mismatch ("body", "query").
 */
export function parse<S extends z.ZodType>(schema: S, value: unknown, where = 'body'): z.output<S> {
  const r = schema.safeParse(value);
  if (r.success) return r.data;
  throw invalid(issuePath(r.error, where));
}

export function issuePath(err: z.ZodError, where = 'body'): string {
  const issue = err.issues[0];
  if (!issue) return where;
  const path = [...issue.path];
  // An unknown key names the key itself.
  if (issue.code === 'unrecognized_keys' && issue.keys.length > 0) path.push(issue.keys[0]!);
  return path.length === 0 ? where : path.map(String).join('.');
}
