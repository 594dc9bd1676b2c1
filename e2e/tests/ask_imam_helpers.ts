/** Helpers of the Ask Imam browser tests, in the app and in the imam console. */
import type { Page } from '@playwright/test';
import { STORE_SERVICE } from '../../server/src/core/store.js';
import { expect } from '../harness';
import { signedInUid } from './shell_helpers';
import type { Services } from '../../server/src/core/module';

type Server = { ctx: { services: Services } };

/**
 * From the services tab: gives the user a token, opens an anonymous chat and asks `question` as a person types
 * it. Leaves the app on the chat page; returns the chat's id and the asker's uid.
 */
export async function askAnonymously(app: Page, server: Server, question: string): Promise<{ chatId: string; uid: string }> {
  const store = server.ctx.services.get(STORE_SERVICE);
  const uid = await signedInUid(app, server);
  await store.update(`users/${uid}`, { tokens: 1 });
  await app.getByTestId('service-ask-imam').click();
  await app.getByTestId('ask-anonymous').click();
  await app.getByTestId('ask-imam-message-input').click();
  await app.keyboard.type(question, { delay: 60 });
  await app.getByTestId('ask-imam-send').click();
  await expect(app.getByTestId('message-user')).toHaveText(question);
  const [chat] = await store.query({ collection: 'ask_imam_chats', where: [{ field: 'uid', op: '==', value: uid }] });
  return { chatId: chat!.id, uid };
}
