/*
 * Validates a raw seller document and turns it into a typed seller. Top-level fields are checked
 * first, then the four translated texts nested under "details" are read while the model is being
 * built. Every failed check goes through one helper that throws with the document's path, so a
 * seller is either complete or not created at all.
 */
import { SellerEntity } from '../../domain/entities/seller_entity';
import { TranslatedTextEntity } from '../../domain/entities/translated_text_entity';
import { TranslatedTextModel } from './translated_text_model';

/** The part of a document snapshot the seller parser reads. */
export interface SellerDocument {
  readonly id: string;
  readonly ref: { readonly id: string; readonly path: string };
  data(): Record<string, unknown> | undefined;
}

const isMap = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object' && !Array.isArray(v);

/**
 * The `never` return type lets the compiler narrow types after each check: once `fail` is ruled
 * out, `map`, `price` and the others have their checked type without casts.
 */
function fail(doc: SellerDocument, what: string): never {
  throw new Error(`Seller document ${doc.ref.path}: ${what}`);
}

function text(doc: SellerDocument, map: Record<string, unknown>, key: string): string {
  const v = map[key];
  if (typeof v !== 'string') fail(doc, `"${key}" is missing or not a text`);
  return v;
}

function translated(doc: SellerDocument, map: Record<string, unknown>, key: string): TranslatedTextModel {
  const v = map[key];
  // Only the container is checked. Entries that aren't strings are dropped by `fromMap`, so a map
  // without any string passes and gives an empty text.
  if (!isMap(v)) fail(doc, `"${key}" is missing or not a map of texts`);
  return TranslatedTextModel.fromMap(v);
}

export class SellerModel extends SellerEntity {
  /** Builds a seller from a "sellers" document; throws on a document that lacks a field or has one of the wrong type. */
  static fromSnapshot(doc: SellerDocument): SellerModel {
    const map = doc.data();
    if (!map) fail(doc, 'no data');
    const rawName = map.name;
    let name: TranslatedTextEntity;
    // A plain string becomes a text with the single code "default", so callers get the same type
    // for both stored forms.
    if (typeof rawName === 'string') name = new TranslatedTextEntity({ default: rawName });
    else if (isMap(rawName)) name = TranslatedTextModel.fromMap(rawName);
    else fail(doc, '"name" is missing or neither a text nor a map');
    const details = map.details;
    if (!isMap(details)) fail(doc, '"details" is missing or not a map');
    if (typeof map.isAvailable !== 'boolean') fail(doc, '"isAvailable" is missing or not a boolean');
    if (typeof map.visible !== 'boolean') fail(doc, '"visible" is missing or not a boolean');
    const price = map.price;
    // Zero and negative integers pass; 4.5, NaN and "5" are rejected.
    if (typeof price !== 'number' || !Number.isInteger(price)) fail(doc, '"price" is missing or not an integer');
    // Only presence is required, with any type accepted; the value isn't copied into the model.
    if (map.position === undefined || map.position === null) fail(doc, '"position" is missing');
    // `uid` comes from the document's own field, while `reference` carries the id and path of the
    // document itself.
    return new SellerModel({
      reference: { id: doc.ref.id, path: doc.ref.path },
      uid: text(doc, map, 'uid'),
      name,
      picture: text(doc, map, 'picture'),
      preview: text(doc, map, 'preview'),
      experience: translated(doc, details, 'experience'),
      education: translated(doc, details, 'education'),
      languages: translated(doc, details, 'languages'),
      time: translated(doc, details, 'time'),
      isAvailable: map.isAvailable,
      price,
    });
  }
}
