/*
 * Offers two cards that lead to a chat and follows the create bloc to open the chat once it
 * exists. A card either sends a Create event itself or, for the matched one before its
 * questionnaire is answered, pushes the questionnaire. That screen listens to the same bloc while
 * this page still lies below it, so the listener here acts just when this page is the current
 * route.
 */
import React, { useEffect, useRef } from 'react';
import { Text, View } from 'react-native';
import { colors, font } from '../../../config/theme/theme';
import { AskMode } from '../../../domain/enums/ask_mode';
import { profileBlocToken } from '../../../injection/auth_rows';
import { askImamChatsBlocToken, askImamCreateBlocToken } from '../../../injection/services_rows';
import { askImamAssets } from '../../askImam/ask_imam_assets';
import { askImamQuestionnaireAnswered } from '../../askImam/ask_imam_questionnaire';
import { askImamTexts } from '../../askImam/ask_imam_texts';
import { AskImamTopBar } from '../../askImam/widgets/ask_imam_top_bar';
import { LoadChatsStream } from '../../bloc/ask_imam_chats/ask_imam_chats_event';
import { Reset } from '../../bloc/ask_imam_create/ask_imam_create_event';
import { AskImamCreated, AskImamCreating } from '../../bloc/ask_imam_create/ask_imam_create_state';
import { useTexts } from '../../i18n/language';
import { useBackHandler, useIsCurrentRoute, useNavigator } from '../../navigation/navigator';
import { useRootBloc } from '../../root/root_blocs';
import { useBlocState } from '../../root/use_bloc';
import { FadeScrollWidget } from '../../widgets/fade_scroll_widget';
import { AskImamOpenChatCard } from './widgets/ask_imam_open_chat_card';

/** The ask page: open an anonymous chat, or one with a matched imam. */
export function AskIman() {
  const t = useTexts(askImamTexts);
  const navigator = useNavigator();
  const create = useRootBloc(askImamCreateBlocToken);
  const chats = useRootBloc(askImamChatsBlocToken);
  const createState = useBlocState(create);
  const profileState = useBlocState(useRootBloc(profileBlocToken));
  // This rendered copy disables the top bar's back button. The back handler below reads
  // create.state at the moment of the press instead, so it does not depend on the last render.
  const creating = createState instanceof AskImamCreating;
  // Decides two things about the matched card. When false, the card carries a badge and a tap
  // opens the questionnaire; when true, both props are undefined and the card falls back to
  // sending Create with AskMode.random.
  const answered = askImamQuestionnaireAnswered(profileState);

  // While a chat is being opened the page stays.
  useBackHandler(() => create.state instanceof AskImamCreating);

  // A chat created from a screen above (the Ask Imam questionnaire) is opened by that screen.
  const current = useIsCurrentRoute();
  // The listener below is created once per subscription and would keep the value of that render.
  // For example, it subscribes while this page is on top (true), then the questionnaire covers it
  // (false); without the ref the listener would still see true, and both screens would push the
  // chat.
  const isCurrent = useRef(current);
  // Written during render, so the listener reads the latest rendered value without subscribing
  // again.
  isCurrent.current = current;
  useEffect(
    () =>
      create.subscribe((state) => {
        if (!(state instanceof AskImamCreated) || !isCurrent.current) return;
        chats.add(new LoadChatsStream());
        // The id is taken from the state that was reported, so the later Reset cannot affect it.
        // The cards accept taps only in AskImamCreateReady, which is why the bloc is not left in
        // the created state after the push promise resolves.
        void navigator.pushNamed('/askImanChat', state.chatId).then(() => create.add(new Reset()));
      }),
    [create, chats, navigator],
  );

  return (
    <View style={{ flex: 1, backgroundColor: colors.background }}>
      <AskImamTopBar onBack={() => navigator.pop()} backLabel={t.back} backDisabled={creating} />
      <View style={{ flex: 1, paddingHorizontal: 16 }}>
        <View style={{ height: 120 - 72 }} />
        <Text accessibilityRole="header" style={font(24, 700, colors.primaryLight)}>
          {t.question}
        </Text>
        <FadeScrollWidget topFadeHeight={16} fadeBottom reverse={false}>
          <AskImamOpenChatCard
            testID="ask-anonymous"
            imageAsset={askImamAssets.askAnonymous}
            title={t.anonymousTitle}
            description={t.anonymousDescription}
            mode={AskMode.anonymous}
          />
          <View style={{ height: 16 }} />
          <AskImamOpenChatCard
            testID="ask-matched"
            imageAsset={askImamAssets.askRandom}
            badge={answered ? undefined : t.answerQuestions}
            title={t.matchedTitle}
            description={t.matchedDescription}
            mode={AskMode.random}
            onTap={answered ? undefined : () => void navigator.pushNamed('/askImamPersonalizationQuestionnaire')}
          />
        </FadeScrollWidget>
      </View>
    </View>
  );
}
