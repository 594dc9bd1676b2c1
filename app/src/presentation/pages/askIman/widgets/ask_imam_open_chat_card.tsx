import React from 'react';
import type { AskMode } from '../../../../domain/enums/ask_mode';
import { Create } from '../../../bloc/ask_imam_create/ask_imam_create_event';
import { AskImamCreateReady } from '../../../bloc/ask_imam_create/ask_imam_create_state';
import { askImamCreateBlocToken } from '../../../../injection/services_rows';
import { useBlocState } from '../../../root/use_bloc';
import { useRootBloc } from '../../../root/root_blocs';
import { CardFadeImageBackgroundWidget } from '../../../widgets/card_fade_image_background_widget';

export interface AskImamOpenChatCardProps {
  imageAsset: number;
  badge?: string;
  title: string;
  description: string;
  mode: AskMode;
  /** Replaces opening a chat (the matching card before the questionnaire is answered). */
  onTap?: () => void;
  testID?: string;
}

/** A card of the ask page; it reacts only while no chat is being opened. */
export function AskImamOpenChatCard({ imageAsset, badge, title, description, mode, onTap, testID }: AskImamOpenChatCardProps) {
  const create = useRootBloc(askImamCreateBlocToken);
  const state = useBlocState(create);
  const active = state instanceof AskImamCreateReady;
  return (
    <CardFadeImageBackgroundWidget
      testID={testID}
      imageAsset={imageAsset}
      badge={badge}
      title={title}
      description={description}
      onTap={active ? (onTap ?? (() => create.add(new Create(mode)))) : undefined}
    />
  );
}
