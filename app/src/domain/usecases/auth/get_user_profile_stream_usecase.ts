/*
 * Hands on the profile stream of AuthRepository as it is. The call is synchronous: it returns the
 * stream itself, not a promise of one.
 */
import type { UseCase } from '../../../core/usecase/usecase';
import type { ProfileStream } from '../../entities/profile_entity';
import type { AuthRepository } from '../../repositories/auth_repository';

/** Live snapshots of the signed-in user's profile document. */
export class GetUserProfileStreamUseCase implements UseCase<ProfileStream> {
  constructor(private readonly repository: AuthRepository) {}
  call(): ProfileStream {
    return this.repository.getUserProfileStream();
  }
}
