/*
 * Lets the user switch choices on and off and saves the chosen values before moving on. The
 * selection is a list of values in state, started from the earlier answer; the options are derived
 * from it on each render, and "Continue" reads them back.
 */
import React from 'react';
import { useTexts } from '../../i18n/language';
import { useAnswersService } from '../personalization_services';
import { questionnaireTexts } from '../personalization_texts';
import { Option, OptionTile } from './option_tile';
import type { PersonalizationFormControlProps } from './personalization_form_single_option';
import { QuestionLayout } from './question_layout';
import { useEarlierAnswer } from './use_earlier_answer';

/** Any number of choices; saved as the chosen values in option order, also when none is chosen. */
export function PersonalizationFormMultipleOption({ question, next }: PersonalizationFormControlProps) {
  const t = useTexts(questionnaireTexts);
  const answers = useAnswersService();
  const [selected, setSelected] = useEarlierAnswer((profile) => answers.earlierList(question.key, profile));
  // A question without options gives an empty list. An earlier value that matches no option stays
  // in the selection but marks no tile.
  const options = (question.answer.options ?? []).map((o) => new Option(o.option, selected.includes(o.value), o.value));
  // Works from the previous list, so quick taps in a row each count. A new choice goes to the end.
  const toggle = (value: string) => setSelected((prev) => (prev.includes(value) ? prev.filter((v) => v !== value) : [...prev, value]));
  const save = () => {
    // Filtering the options restores their order: tapping c and then a selects [c, a], yet [a, c]
    // is saved.
    answers.saveMultiple(
      question.key,
      options.filter((o) => o.isChecked).map((o) => o.value),
    );
    // Called after the save, and also when nothing is chosen.
    next();
  };
  return (
    <QuestionLayout question={question.question} note={t.multipleNote} onContinue={save}>
      {options.map((o) => (
        <OptionTile key={o.value} option={o} multiple onPress={() => toggle(o.value)} />
      ))}
    </QuestionLayout>
  );
}
