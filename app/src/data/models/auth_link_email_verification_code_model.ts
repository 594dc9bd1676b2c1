/*
 * Converts between an untyped map and an email and code pair. Reading never fails on an absent or
 * null field, which becomes an empty string; a numeric code such as 1234 becomes "1234".
 */
import { AuthLinkEmailVerificationCodeEntity } from '../../domain/entities/auth_link_email_verification_code_entity';

export class AuthLinkEmailVerificationCodeModel extends AuthLinkEmailVerificationCodeEntity {
  static fromMap(map: Record<string, unknown>): AuthLinkEmailVerificationCodeModel {
    return new AuthLinkEmailVerificationCodeModel({ email: String(map.email ?? ''), code: String(map.code ?? '') });
  }

  /** The backend's confirm-code body. */
  toJson(): { email: string; code: string } {
    return { email: this.email, code: this.code };
  }
}
