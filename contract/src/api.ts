import { z } from 'zod';
import {
  askModes,
  bookmarkRefPattern,
  chatIdPattern,
  documentIdPattern,
  emailPattern,
  maxAskMessageLength,
  maxBookmarkChangesPerCall,
  maxEmailLength,
  maxPersonalizationLength,
  maxRatingCommentLength,
  messageLength,
  pushTokenPattern,
  requestKeyPattern,
} from './limits';
import { apiCalls, type ApiRouteName } from './calls';
import { defineRoute, type BodyOf, type ReplyOf, type RouteContract } from './route';

/** A reply of a backend call that succeeded: "success": true and the named fields. */
const succeeded = <S extends z.ZodRawShape>(shape: S) => z.object({ success: z.literal(true), ...shape });

const email = z.string().trim().max(maxEmailLength).regex(emailPattern, 'not a valid e-mail address');
const documentId = z.string().regex(documentIdPattern, 'not a valid id');
const chatId = z.string().regex(chatIdPattern, 'not a chat id');
// Optional: callers without a key pay per call.
const requestKey = z.string().regex(requestKeyPattern, 'must be 16 to 128 letters, digits, "-" or "_"').optional();

/** The backend API: POST calls with the user's ID token in "x-Authorization". */
export const apiRoutes = {
  user: defineRoute({
    ...apiCalls.user,
    reply: succeeded({}),
  }),
  userStats: defineRoute({
    ...apiCalls.userStats,
    reply: succeeded({}),
  }),
  /** Deletes the caller's account and what belongs to it; the caller's sessions end with it. */
  deleteAccount: defineRoute({
    ...apiCalls.deleteAccount,
    reply: succeeded({}),
  }),
  personalize: defineRoute({
    ...apiCalls.personalize,
    // The answers are checked against the questionnaires by the server.
    body: z.object({ personalization: z.unknown() }),
    reply: succeeded({}),
  }),
  bookmarks: defineRoute({
    ...apiCalls.bookmarks,
    // Applied in order: an add of a bookmark already kept keeps it, a remove of one not kept does nothing.
    body: z.object({
      changes: z
        .array(
          z.union([
            z.strictObject({
              add: z.object({
                ref: z.string().regex(bookmarkRefPattern, 'not a bookmark reference'),
                savedAt: z.number().int().min(0),
              }),
            }),
            z.strictObject({ remove: z.string().regex(bookmarkRefPattern, 'not a bookmark reference') }),
          ]),
        )
        .min(1)
        .max(maxBookmarkChangesPerCall),
    }),
    reply: succeeded({ count: z.number().int() }),
  }),
  linkSendCode: defineRoute({
    ...apiCalls.linkSendCode,
    body: z.object({ email }),
    reply: succeeded({}),
  }),
  linkConfirmCode: defineRoute({
    ...apiCalls.linkConfirmCode,
    body: z.object({ email, code: z.string().max(32) }),
    reply: succeeded({}),
  }),
  notification: defineRoute({
    ...apiCalls.notification,
    body: z.object({ notificationToken: z.string().regex(pushTokenPattern, 'must be a push token') }),
    reply: succeeded({}),
  }),
  iapValidate: defineRoute({
    ...apiCalls.iapValidate,
    body: z.object({ productId: z.string().min(1).max(64), purchaseToken: z.string().min(1).max(4096) }),
    reply: succeeded({}),
  }),
  dailyRedeem: defineRoute({
    ...apiCalls.dailyRedeem,
    reply: succeeded({}),
  }),
  prayerRequest: defineRoute({
    ...apiCalls.prayerRequest,
    body: z.object({
      sellerUid: documentId,
      subCategoryId: documentId,
      personalization: z.string().max(maxPersonalizationLength),
      requestKey,
    }),
    reply: succeeded({}),
  }),
  prayersViewed: defineRoute({
    ...apiCalls.prayersViewed,
    reply: succeeded({}),
  }),
  askCreate: defineRoute({
    ...apiCalls.askCreate,
    body: z.object({ mode: z.enum(askModes) }),
    reply: succeeded({ chatId: z.string().min(1) }),
  }),
  askReply: defineRoute({
    ...apiCalls.askReply,
    body: z.object({
      chatId,
      message: z
        .string()
        .refine((m) => messageLength(m) >= 1 && messageLength(m) <= maxAskMessageLength, `must be 1 to ${maxAskMessageLength} characters`),
      requestKey,
    }),
    reply: succeeded({}),
  }),
  askViewed: defineRoute({
    ...apiCalls.askViewed,
    body: z.object({ chatId }),
    reply: succeeded({}),
  }),
  rate: defineRoute({
    ...apiCalls.rate,
    body: z.object({
      rating: z.number().int().min(1).max(5),
      comment: z.string().max(maxRatingCommentLength),
      version: z.string().trim().min(1).max(64),
      platform: z.string().trim().min(1).max(32),
    }),
    reply: succeeded({}),
  }),
} as const satisfies { [N in ApiRouteName]: RouteContract & { name: N } };

export type ApiRoutes = typeof apiRoutes;
export type ApiRoute = ApiRoutes[ApiRouteName];
/** The body the app sends with a call. */
export type ApiBody<N extends ApiRouteName> = BodyOf<ApiRoutes[N]>;
/** What a successful reply of a call holds. */
export type ApiReply<N extends ApiRouteName> = ReplyOf<ApiRoutes[N]>;
