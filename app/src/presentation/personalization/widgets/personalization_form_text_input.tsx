/*
 * Keeps the typed text in state, started from the earlier answer, and hands it to the answers
 * service when "Continue" is pressed. The keyboard's done key only takes the focus away; it
 * neither saves nor moves on.
 */
import React, { useRef } from 'react';
import { Keyboard, type TextInput } from 'react-native';
import { AppTextInput } from '../../widgets/app_text_input';
import { useAnswersService } from '../personalization_services';
import type { PersonalizationFormControlProps } from './personalization_form_single_option';
import { QuestionLayout } from './question_layout';
import { useEarlierAnswer } from './use_earlier_answer';

/** Free text on one line, saved unchanged. */
export function PersonalizationFormTextInput({ question, next }: PersonalizationFormControlProps) {
  const answers = useAnswersService();
  const [text, setText] = useEarlierAnswer((profile) => answers.earlierText(question.key, profile));
  const field = useRef<TextInput>(null);
  const save = () => {
    // Focus and keyboard are released before the page changes, so the keyboard does not stay up
    // over the next question.
    field.current?.blur();
    Keyboard.dismiss();
    // The text is neither trimmed nor checked, so spaces and an empty answer are passed on too.
    answers.saveText(question.key, text);
    next();
  };
  return (
    <QuestionLayout question={question.question} scroll={false} onContinue={save}>
      <AppTextInput
        ref={field}
        value={text}
        onChangeText={setText}
        hint={question.answer.hint}
        accessibilityLabel={question.answer.hint ?? question.question}
        returnKeyType="done"
        onSubmitEditing={() => field.current?.blur()}
        autoCorrect={false}
        numberOfLines={1}
      />
    </QuestionLayout>
  );
}
