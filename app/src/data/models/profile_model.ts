import { ProfileEntity } from '../../domain/entities/profile_entity';

/** The part of a document snapshot the profile parser reads. */
export interface ProfileDocument {
  data(): Record<string, unknown> | undefined;
}

export class ProfileModel extends ProfileEntity {
  /** Parses a "users" document; throws when "email" or "tokens" is missing or of the wrong type. */
  static fromSnapshot(snapshot: ProfileDocument): ProfileModel {
    const map = snapshot.data();
    if (!map) throw new Error('Profile document has no data');
    const { email, tokens, personalization } = map;
    if (typeof email !== 'string') throw new Error('Profile field "email" is missing or not a text');
    if (typeof tokens !== 'number' || !Number.isInteger(tokens)) {
      throw new Error('Profile field "tokens" is missing or not an integer');
    }
    if (personalization != null && (typeof personalization !== 'object' || Array.isArray(personalization))) {
      throw new Error('Profile field "personalization" is not a map');
    }
    return new ProfileModel({
      email,
      tokens,
      personalization: { ...((personalization as Record<string, unknown> | null | undefined) ?? {}) },
    });
  }
}
