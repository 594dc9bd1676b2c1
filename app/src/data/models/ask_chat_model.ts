import { AskChatEntity, AskChatMessageEntity, AskChatsEntity } from '../../domain/entities/ask_chat_entity';
import { askModeFromName } from '../../domain/enums/ask_mode';
import { SellerModel, type SellerDocument } from './seller_model';

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

export class AskChatMessageModel extends AskChatMessageEntity {
  /**
   * One map of "messages". Missing "content" reads as "", missing "fromClient" and "viewed" as false; the
   * "timestamp" (seconds and nanoseconds) is required and kept to the microsecond.
   */
  static fromMap(map: unknown): AskChatMessageModel {
    if (!isMap(map)) throw new Error('Chat message is not a map');
    const ts = map.timestamp;
    if (!isMap(ts) || typeof ts.seconds !== 'number' || typeof ts.nanoseconds !== 'number') {
      throw new Error('Chat message has no "timestamp"');
    }
    return new AskChatMessageModel({
      content: typeof map.content === 'string' ? map.content : '',
      fromClient: map.fromClient === true,
      microsecondsSinceEpoch: ts.seconds * 1_000_000 + Math.trunc(ts.nanoseconds / 1000),
      viewed: map.viewed === true,
    });
  }
}

/** A chat document as the conversion reads it. */
export interface AskChatDocument {
  readonly id: string;
  data(): Record<string, unknown> | undefined;
}

/** Reads one imam document ("sellers"/id). */
export type ReadSellerDocument = (path: string) => Promise<SellerDocument & { readonly exists: boolean }>;

export class AskChatModel extends AskChatEntity {
  /**
   * Converts a chat document, reading its imam ("sellers"/"seller") every time. Fails for a document
   * without "messages" or whose "seller" is missing or names no readable imam.
   */
  static async fromSnapshot(document: AskChatDocument, readSeller: ReadSellerDocument): Promise<AskChatModel> {
    const data = document.data();
    if (!data) throw new Error(`Chat ${document.id} has no data`);
    const sellerId = data.seller;
    if (typeof sellerId !== 'string' || sellerId === '' || sellerId.includes('/')) {
      throw new Error(`Chat ${document.id} names no imam`);
    }
    const sellerDoc = await readSeller(`sellers/${sellerId}`);
    if (!sellerDoc.exists) throw new Error(`Chat ${document.id}: imam ${sellerId} does not exist`);
    const seller = SellerModel.fromSnapshot(sellerDoc);
    const messages = data.messages;
    if (!Array.isArray(messages)) throw new Error(`Chat ${document.id} has no "messages"`);
    return new AskChatModel(document.id, askModeFromName(data.mode), seller, messages.map((m) => AskChatMessageModel.fromMap(m)));
  }
}

export class AskChatsModel extends AskChatsEntity {}
