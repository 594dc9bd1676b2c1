/*
 * Pages through a short list of questions and turns both ways of ending it, the last answer or a
 * skip, into the same request for a chat with AskMode.random. The request does not open the chat
 * directly: the create bloc has to report AskImamCreated first. The listener then asks for the
 * chat list, unwinds the route stack and pushes the new chat.
 */
import React, { useEffect, useMemo } from 'react';
import { Keyboard, StyleSheet, View } from 'react-native';
import { askImaPersonalizationForm } from '../../../config/personalizationForm/personalization_form';
import { colors } from '../../../config/theme/theme';
import { AskMode } from '../../../domain/enums/ask_mode';
import { askImamChatsBlocToken, askImamCreateBlocToken } from '../../../injection/services_rows';
import { LoadChatsStream } from '../../bloc/ask_imam_chats/ask_imam_chats_event';
import { Create, Reset } from '../../bloc/ask_imam_create/ask_imam_create_event';
import { AskImamCreated, AskImamCreating } from '../../bloc/ask_imam_create/ask_imam_create_state';
import { useLanguage } from '../../i18n/language';
import { useBackHandler, useNavigator } from '../../navigation/navigator';
import { QuestionPage } from '../../personalization/widgets/question_page';
import {
  QuestionnairePageView,
  useCurrentPage,
  useQuestionnairePageController,
} from '../../personalization/widgets/questionnaire_page_view';
import { QuestionnaireProgress, QuestionnaireTopBar } from '../../personalization/widgets/questionnaire_top_bar';
import { useRootBloc } from '../../root/root_blocs';

/** The two Ask Imam questions; finishing or skipping them opens a chat with a matched imam. */
export function AskImamPersonalizationQuestionnaire() {
  const language = useLanguage();
  const navigator = useNavigator();
  // The questions are rebuilt when the language changes; their number sets the page count, the
  // progress bar and which question is the last.
  const questions = useMemo(() => askImaPersonalizationForm(language), [language]);
  const pages = useQuestionnairePageController(questions.length);
  // Counts from 0, while the progress bar counts from 1: with two questions, page 0 shows as step
  // 1 of 2.
  const page = useCurrentPage(pages);
  const create = useRootBloc(askImamCreateBlocToken);
  const chats = useRootBloc(askImamChatsBlocToken);
  // Passed as the last question's next action and also called by skip, so a skipped questionnaire
  // still leads to a chat.
  const openChat = () => create.add(new Create(AskMode.random));

  // While the chat is being created the screen stays.
  useBackHandler(() => create.state instanceof AskImamCreating);

  useEffect(
    () =>
      create.subscribe((state) => {
        if (!(state instanceof AskImamCreated)) return;
        chats.add(new LoadChatsStream());
        // Back from the chat leads to the ask page: this screen and anything above that page go.
        navigator.popUntil((name) => name === '/askIman');
        // The pop has to come before this push, or it would remove the chat as well. Reset waits
        // until the push promise resolves.
        void navigator.pushNamed('/askImanChat', state.chatId).then(() => create.add(new Reset()));
      }),
    [create, chats, navigator],
  );

  return (
    <View style={styles.screen} testID="ask-imam-personalization-questionnaire">
      <QuestionnaireTopBar
        showBack
        showSkip
        onBack={() => {
          Keyboard.dismiss();
          // On the second question this goes back to the first; on the first there is nothing
          // earlier, so the whole screen is popped.
          if (pages.currentPage > 0) pages.previousPage();
          else navigator.pop();
        }}
        onSkip={() => {
          Keyboard.dismiss();
          openChat();
        }}
      />
      <QuestionnaireProgress step={page + 1} steps={questions.length} visible />
      <QuestionnairePageView controller={pages}>
        {questions.map((q, i) => (
          <QuestionPage key={q.key} question={q} next={i < questions.length - 1 ? () => pages.nextPage() : openChat} />
        ))}
      </QuestionnairePageView>
    </View>
  );
}

const styles = StyleSheet.create({ screen: { flex: 1, backgroundColor: colors.background } });
