import React from 'react';
import type { QuestionRecord } from '../../../config/personalizationForm/personalization_form';
import { useAnswersService } from '../personalization_services';
import { Option, OptionTile } from './option_tile';
import { QuestionLayout } from './question_layout';
import { useEarlierAnswer } from './use_earlier_answer';

export interface PersonalizationFormControlProps {
  question: QuestionRecord;
  /** What the screen does once the answer is saved. */
  next: () => void;
}

/** Exactly one choice; once chosen it can be changed but not taken back on this page. */
export function PersonalizationFormSingleOption({ question, next }: PersonalizationFormControlProps) {
  const answers = useAnswersService();
  const [selected, setSelected] = useEarlierAnswer((profile) => answers.earlierText(question.key, profile));
  const options = (question.answer.options ?? []).map((o) => new Option(o.option, o.value === selected, o.value));
  const chosen = options.find((o) => o.isChecked);
  const save = () => {
    answers.saveSingle(question.key, chosen ? chosen.value : null);
    next();
  };
  return (
    <QuestionLayout question={question.question} onContinue={save}>
      {options.map((o) => (
        <OptionTile key={o.value} option={o} multiple={false} onPress={() => setSelected(o.value)} />
      ))}
    </QuestionLayout>
  );
}
