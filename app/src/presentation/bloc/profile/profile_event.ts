/*
 * Defines the profile machine's events: one asks for a reload, the other two carry what the
 * document listener delivered back into the machine.
 */
import type { ProfileEntity } from '../../../domain/entities/profile_entity';

/** (Re)opens the profile stream for the user signed in now. */
export class LoadProfileStream {
  readonly kind = 'LoadProfileStream' as const;
}

export class ProfileLoadComplete {
  readonly kind = 'ProfileLoadComplete' as const;
  constructor(readonly profile: ProfileEntity) {}
}

/**
 * Also used when the document does not exist, with `profileNotFoundMessage` as its message.
 */
export class ProfileErrorReceived {
  readonly kind = 'ProfileErrorReceived' as const;
  constructor(readonly message: string) {}
}

export type ProfileEvent = LoadProfileStream | ProfileLoadComplete | ProfileErrorReceived;
