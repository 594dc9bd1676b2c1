import { z } from 'zod';
import { SettingError } from '../../core/settings.js';

/** Services that report to the collector. */
export const analyticsServices = ['bytebrew', 'adjust', 'screen', 'app_events', 'crash', 'collector'] as const;
export type AnalyticsServiceName = (typeof analyticsServices)[number];

export const limits = {
  /** Largest accepted request body of a batch, in bytes. */
  bodyBytes: 128 * 1024,
  recordsPerBatch: 200,
  name: 200,
  value: 4000,
  stack: 16000,
} as const;

export const installIdSchema = z.string().regex(/^[A-Za-z0-9_-]{8,100}$/, 'installId must be 8-100 letters, digits, "-" or "_"');

const dataValue = z.union([z.string().max(limits.stack), z.number().finite(), z.boolean(), z.null()]);

export const recordSchema = z.object({
  service: z.enum(analyticsServices).exclude(['collector']),
  kind: z.string().regex(/^[a-z][a-z_]{0,39}$/),
  name: z.string().max(limits.name),
  value: z.string().max(limits.value).nullish(),
  revenue: z.object({ amount: z.number().finite(), currency: z.string().min(1).max(8) }).nullish(),
  productId: z.string().max(limits.name).nullish(),
  data: z.record(z.string().max(60), dataValue).nullish(),
  /** Time the record was made on the device, ms since the epoch. */
  at: z.number().int().nonnegative(),
});
export type IncomingRecord = z.infer<typeof recordSchema>;

export const batchSchema = z.object({
  installId: installIdSchema,
  /** Records the device had to drop since its last accepted batch (its buffer was full). */
  dropped: z.number().int().nonnegative().max(1_000_000).default(0),
  records: z.array(recordSchema).max(limits.recordsPerBatch),
});

export const attributionRequestSchema = z.object({ installId: installIdSchema });

export const attributionSchema = z
  .object({
    trackerToken: z.string().max(limits.name),
    trackerName: z.string().max(limits.name),
    campaign: z.string().max(limits.name),
    network: z.string().max(limits.name),
    creative: z.string().max(limits.name),
    adgroup: z.string().max(limits.name),
    clickLabel: z.string().max(limits.name),
    adid: z.string().max(limits.name),
  })
  .partial()
  .strict();
export type Attribution = z.infer<typeof attributionSchema>;

export const recordsQuerySchema = z.object({
  service: z.enum(analyticsServices).optional(),
  kind: z.string().max(40).optional(),
  name: z.string().max(limits.name).optional(),
  installId: z.string().max(100).optional(),
  since: z.coerce.number().int().nonnegative().optional(),
  limit: z.coerce.number().int().min(1).max(5000).default(500),
});
export type RecordsQuery = z.infer<typeof recordsQuerySchema>;

/** Reads the configured install attribution (a JSON object), or undefined when none is set. */
export function parseAttributionSetting(raw: string | undefined): Attribution | undefined {
  if (raw === undefined || raw.trim() === '') return undefined;
  let json: unknown;
  try {
    json = JSON.parse(raw);
  } catch {
    throw new SettingError('ANALYTICS_ATTRIBUTION', 'a JSON object such as {"network":"Organic"}', raw);
  }
  const parsed = attributionSchema.safeParse(json);
  if (!parsed.success)
    throw new SettingError(
      'ANALYTICS_ATTRIBUTION',
      `a valid attribution (${parsed.error.issues.map((i) => i.path.join('.') + ' ' + i.message).join('; ')})`,
      raw,
    );
  return parsed.data;
}
