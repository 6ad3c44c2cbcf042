/*
 * Describes the JSON bodies that the control routes accept. The objects are strict, so a misspelt
 * key is refused instead of being silently ignored.
 */
import { z } from 'zod';
import type { CannedAnswer } from './types';

const jsonValue = z.json();

/**
 * A null `body` counts as given, so it can't be combined with `rawBody`. `drop: true` excludes
 * status and bodies but still allows `delayMs` and `times`. `satisfies` checks the schema against
 * `CannedAnswer` without widening its own type.
 */
export const cannedAnswerSchema = z
  .strictObject({
    method: z.string().min(1),
    path: z.string().startsWith('/'),
    status: z.int().min(100).max(599).optional(),
    body: jsonValue.optional(),
    rawBody: z.string().optional(),
    contentType: z.string().min(1).optional(),
    delayMs: z.int().min(0).optional(),
    drop: z.boolean().optional(),
    times: z.int().min(1).optional(),
  })
  .refine((answer) => answer.body === undefined || answer.rawBody === undefined, {
    error: 'give either body or rawBody',
  })
  .refine(
    (answer) =>
      !answer.drop ||
      (answer.status === undefined && answer.body === undefined && answer.rawBody === undefined),
    { error: 'a dropped connection has no status or body' },
  ) satisfies z.ZodType<CannedAnswer>;

export const emailSchema = z.strictObject({ email: z.string().min(1) });
export const pathSchema = z.strictObject({ path: z.string().min(1) });
export const offlineSchema = z.strictObject({ offline: z.boolean() });
export const socketEmitSchema = z.strictObject({ event: z.string().min(1), payload: jsonValue.optional() });
export const uploadUrlSchema = z.strictObject({ key: z.string().min(1) });
