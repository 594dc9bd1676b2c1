import type { TranslatedTextEntity } from './translated_text_entity';

/** Where a document lives in the document store. */
export interface DocumentReferenceEntity {
  readonly id: string;
  /** "collection/id" */
  readonly path: string;
}

/** An imam who performs custom prayers, from a "sellers" document. */
export class SellerEntity {
  readonly reference: DocumentReferenceEntity;
  readonly uid: string;
  readonly name: TranslatedTextEntity;
  readonly picture: string;
  /** Address of an audio sample of the imam's recitation. */
  readonly preview: string;
  readonly experience: TranslatedTextEntity;
  readonly education: TranslatedTextEntity;
  readonly languages: TranslatedTextEntity;
  /** Short text shown next to a clock icon. */
  readonly time: TranslatedTextEntity;
  readonly isAvailable: boolean;
  /** Price of one custom prayer video, in tokens. */
  readonly price: number;

  constructor(args: {
    reference: DocumentReferenceEntity;
    uid: string;
    name: TranslatedTextEntity;
    picture: string;
    preview: string;
    experience: TranslatedTextEntity;
    education: TranslatedTextEntity;
    languages: TranslatedTextEntity;
    time: TranslatedTextEntity;
    isAvailable: boolean;
    price: number;
  }) {
    this.reference = args.reference;
    this.uid = args.uid;
    this.name = args.name;
    this.picture = args.picture;
    this.preview = args.preview;
    this.experience = args.experience;
    this.education = args.education;
    this.languages = args.languages;
    this.time = args.time;
    this.isAvailable = args.isAvailable;
    this.price = args.price;
  }

  /** `preview` and `time` do not take part. */
  equals(other: SellerEntity): boolean {
    return (
      this === other ||
      (this.reference.path === other.reference.path &&
        this.uid === other.uid &&
        this.name.equals(other.name) &&
        this.picture === other.picture &&
        this.experience.equals(other.experience) &&
        this.education.equals(other.education) &&
        this.languages.equals(other.languages) &&
        this.isAvailable === other.isAvailable &&
        this.price === other.price)
    );
  }
}
