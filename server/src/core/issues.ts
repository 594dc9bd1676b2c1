import type { z } from 'zod';

/** Describes the first problem of a body for a 400 reply (never echoes the values themselves). */
export function describeIssues(error: z.ZodError): string {
  const issue = error.issues[0];
  if (!issue) return 'Invalid body.';
  const where = issue.path.length ? `"${issue.path.join('.')}"` : 'body';
  return `Invalid ${where}: ${issue.message}`;
}
