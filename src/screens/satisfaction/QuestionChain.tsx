import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import type { SurveyAnswer, SurveyQuestion, SurveyRecord } from '@/store/satisfaction';
import { useAppTheme } from '@/themes';

import { OptionRow } from './OptionRow';
import { surveyTextColor, useSurveyStyles } from './surveyLook';
import { answerPicture, answersOf, nextQuestionOf } from './surveyModel';

type AnswerValue = SurveyAnswer['fieldValue'];

interface Step {
  question: string | null;
  answers: SurveyAnswer[];
  /** The value of the answer that led on from this question. */
  checked: AnswerValue;
}

export interface QuestionChainProps {
  survey: SurveyRecord;
  /** The last answer of the chain was chosen: send it with this value. */
  onAnswered: (value: AnswerValue) => void;
  /** The comment link at the first question, with the value chosen there so far (0 when none). */
  onComment: (value: AnswerValue) => void;
}

function firstStep(question: SurveyQuestion | undefined): Step {
  return { question: question?.description ?? null, answers: answersOf(question), checked: 0 };
}

/** The survey's picture questions, one at a time: an answer leads on, or ends the survey. */
export function QuestionChain({ survey, onAnswered, onComment }: QuestionChainProps) {
  const theme = useAppTheme();
  const styles = useSurveyStyles();
  const [step, setStep] = useState<Step>(() => firstStep(survey.inquiry));
  const [oldQuestions, setOldQuestions] = useState<Step[]>([]);

  const choose = (answer: SurveyAnswer) => {
    const next = nextQuestionOf(answer);
    if (next) {
      setOldQuestions([...oldQuestions, { ...step, checked: answer.fieldValue }]);
      setStep({
        question: next.description,
        answers: answersOf(next),
        checked: answer.fieldValue,
      });
      return;
    }
    setStep({ ...step, checked: answer.fieldValue });
    // The value goes straight to the submission: the state above is not drawn yet.
    onAnswered(answer.fieldValue);
  };

  const goBack = () => {
    const previous = oldQuestions.at(-1);
    if (!previous) return;
    setStep(previous);
    setOldQuestions(oldQuestions.slice(0, -1));
  };

  const color = surveyTextColor(theme);
  return (
    <View style={styles.section} testID="satisfaction.question">
      {step.question ? (
        <Text style={styles.heading} accessibilityRole="header" testID="satisfaction.question.text">
          {step.question}
        </Text>
      ) : null}
      {step.answers.map((answer, index) => (
        <OptionRow
          key={`${String(answer.fieldValue)}#${index}`}
          label={answer.fieldLabel}
          picture={answerPicture(answer.image)}
          onPress={() => choose(answer)}
          testID={`satisfaction.answer.${answer.fieldLabel}`}
        />
      ))}
      {oldQuestions.length === 0 ? (
        <Pressable
          onPress={() => onComment(step.checked)}
          accessibilityRole="button"
          style={styles.link}
          testID="satisfaction.comment"
        >
          <MaterialCommunityIcons name="comment-text-outline" size={24} color={color} />
          <Text style={styles.linkText}>Deixe seu comentário</Text>
        </Pressable>
      ) : (
        <Pressable
          onPress={goBack}
          accessibilityRole="button"
          style={styles.link}
          testID="satisfaction.back"
        >
          <MaterialCommunityIcons name="arrow-left" size={24} color={color} />
          <Text style={styles.linkText}>Voltar</Text>
        </Pressable>
      )}
    </View>
  );
}
