/*
 * Chooses the control by the record's answer type and passes the question and next on unchanged.
 * It holds no state; saving the answer and then calling next is left to the chosen control.
 */
import React from 'react';
import { View } from 'react-native';
import type { QuestionRecord } from '../../../config/personalizationForm/personalization_form';
import { PersonalizationFormMultipleOption } from './personalization_form_multiple_option';
import { PersonalizationFormSingleOption } from './personalization_form_single_option';
import { PersonalizationFormTextInput } from './personalization_form_text_input';

/** The control of a question record's answer type; a record of any other type gets an empty page. */
export function QuestionPage({ question, next }: { question: QuestionRecord; next: () => void }) {
  switch (question.answer.type) {
    case 'textInput':
      return <PersonalizationFormTextInput question={question} next={next} />;
    case 'singleOption':
      return <PersonalizationFormSingleOption question={question} next={next} />;
    case 'multipleOption':
      return <PersonalizationFormMultipleOption question={question} next={next} />;
    // This page has no button and never calls next, so moving past it depends on the screen around
    // it.
    default:
      return <View style={{ flex: 1 }} testID="question-unknown-type" />;
  }
}
