import type { z } from 'zod';
import { describeIssue } from '@zelora/contract';

/** Describes the first problem of a message for a refusal (never echoes the values themselves). */
export const describeIssues = (error: z.ZodError, part = 'message'): string => describeIssue(error.issues[0], part);
