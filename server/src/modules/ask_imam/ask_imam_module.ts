import { apiRoutes, chatIdPattern, messageLength } from '@zelora/contract';
import { serviceKey, type ServerModule, type Services } from '../../core/module.js';
import { STORE_SERVICE } from '../../core/store.js';
import { ApiError, apiRoute } from '../backend/api_route.js';
import { MESSAGING_SERVICE } from '../messaging/messaging_module.js';
import { AskImamChats } from './ask_imam_chats.js';
import { ListenerSet } from '../../core/listener_set.js';

/** Name of the service through which imams answer (the imam console, scripts and tests). */
export const ASK_IMAM_SERVICE = serviceKey<AskImamService>('askImam');

/** Data "type" of the push that tells a user an imam answered. */
export const ANSWER_PUSH_TYPE = 'ask_imam_answer';

export interface AskImamService {
  /**
   * Appends the imam's answer ({content, fromClient: false, timestamp, viewed: false}) to the chat and
   * pushes a message to the owner's devices. False when there is no such chat or the text is empty or too long.
   */
  answer(chatId: string, content: string): Promise<boolean>;
  /** Told of each question a user has just sent (not of a repeat under its request key). */
  onQuestion(listener: (question: { chatId: string; seller: string }) => void): () => void;
}

const PUSH_PREVIEW = 120;

/** The "default" text of a seller's name (a plain text, or a map of languages). */
function defaultName(name: unknown): string {
  if (typeof name === 'string') return name;
  if (name && typeof name === 'object' && typeof (name as Record<string, unknown>).default === 'string') {
    return (name as Record<string, string>).default!;
  }
  return '';
}
/** Answers may run longer than questions. */
const MAX_ANSWER_LENGTH = 4000;

/** Ask Imam: opening a chat, the user's questions at one token each, viewed marks, and the imams' answers. */
export const askImamModule: ServerModule = {
  name: 'askImam',
  init(ctx) {
    const store = ctx.services.get(STORE_SERVICE);
    const chats = new AskImamChats(store);
    const questions = new ListenerSet<{ chatId: string; seller: string }>('question listener');
    const service: AskImamService = {
      onQuestion: (listener) => questions.add(listener),
      async answer(id, content) {
        if (!chatIdPattern.test(id)) return false;
        if (messageLength(content.trim()) === 0 || messageLength(content) > MAX_ANSWER_LENGTH) return false;
        const written = await chats.answer(id, content);
        if (!written) return false;
        const seller = written.seller ? await store.get(`sellers/${written.seller}`) : null;
        const title = defaultName(seller?.data?.name);
        const body = [...content].length > PUSH_PREVIEW ? `${[...content].slice(0, PUSH_PREVIEW - 1).join('')}…` : content;
        // The messaging service is published by a later module; look it up when an answer is sent.
        const messaging = ctx.services.find(MESSAGING_SERVICE);
        messaging
          ?.send(written.uid, { data: { type: ANSWER_PUSH_TYPE, chatId: id }, notification: { title, body } })
          .catch((e: unknown) => console.error('answer push failed:', (e as Error).message));
        return true;
      },
    };
    ctx.services.set(ASK_IMAM_SERVICE, service);
    state.set(ctx.services, { chats, questions });
  },
  routes(app, ctx) {
    const { chats, questions } = state.get(ctx.services)!;

    apiRoute(app, apiRoutes.askCreate, async ({ user, body }) => {
      const r = await chats.create(user.uid, body.mode);
      if (!r.ok) return { success: false, message: 'No imam is available right now.' };
      return { chatId: r.chatId };
    });

    apiRoute(app, apiRoutes.askReply, async ({ user, body }) => {
      const r = await chats.reply(user.uid, body.chatId, body.message, body.requestKey);
      if (r.ok) {
        if (r.asked) questions.emit({ chatId: body.chatId, seller: r.asked.seller });
        return {};
      }
      if (r.reason === 'not-found') throw new ApiError(404, 'No such chat.');
      if (r.reason === 'key-reused') throw new ApiError(409, 'This request key was used for another message.');
      return { success: false, message: 'Not enough tokens.' };
    });

    apiRoute(app, apiRoutes.askViewed, async ({ user, body }) => {
      if (!(await chats.markViewed(user.uid, body.chatId))) throw new ApiError(404, 'No such chat.');
      return {};
    });
  },
};

const state = new WeakMap<Services, { chats: AskImamChats; questions: ListenerSet<{ chatId: string; seller: string }> }>();
