/*
 * Builds an email and password pair from an untyped map, reading absent or null values as empty
 * strings.
 */
import { CredentialsEntity } from '../../domain/entities/credentials_entity';

export class CredentialsModel extends CredentialsEntity {
  static fromMap(map: Record<string, unknown>): CredentialsModel {
    return new CredentialsModel({ email: String(map.email ?? ''), password: String(map.password ?? '') });
  }
}
