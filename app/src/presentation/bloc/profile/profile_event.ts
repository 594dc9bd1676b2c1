import type { ProfileEntity } from '../../../domain/entities/profile_entity';

/** (Re)opens the profile stream for the user signed in now. */
export class LoadProfileStream {}

export class ProfileLoadComplete {
  constructor(readonly profile: ProfileEntity) {}
}

export class ProfileErrorReceived {
  constructor(readonly message: string) {}
}

export type ProfileEvent = LoadProfileStream | ProfileLoadComplete | ProfileErrorReceived;
