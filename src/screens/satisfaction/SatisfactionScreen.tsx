import { useState, type ReactNode } from 'react';
import { ScrollView, Text, View } from 'react-native';

import { ScreenBackground } from '@/components/frame/ScreenBackground';
import { useOnceBeforePaint } from '@/components/useOnceWhenShown';
import { config } from '@/app/config';
import { useAppNavigation } from '@/app/navigation/useAppNavigation';
import { HeaderBar } from '@/components/HeaderBar';
import { LoadingOverlay } from '@/components/LoadingOverlay';
import { selectUser } from '@/store/auth';
import { useAppDispatch, useAppSelector } from '@/store/hooks';
import { selectLinkedRestaurant } from '@/store/restaurant';
import {
  getSatisfaction,
  selectSatisfactionUi,
  selectSurveys,
  sendSatisfaction,
  type SurveyAnswer,
  type SurveyRecord,
} from '@/store/satisfaction';
import { themeImage, themeStyle, useAppTheme } from '@/themes';

import { CommentBox } from './CommentBox';
import { OptionRow } from './OptionRow';
import { QuestionChain } from './QuestionChain';
import { useSurveyStyles } from './surveyLook';
import { answeredToday, buildSubmission, periodsOf, surveyKey } from './surveyModel';
import { ThankYouBox } from './ThankYouBox';

type AnswerValue = SurveyAnswer['fieldValue'];

/**
 * The trailing space is part of the text; the survey list trims it off before using it as a row's
 * note.
 */
export const ALREADY_ANSWERED = 'Você já enviou sua pesquisa de hoje. ';
export const NO_SURVEY = 'Nenhuma pesquisa disponível no momento.';

/** The linked restaurant's satisfaction survey: choose it, choose the period, answer or comment. */
export function SatisfactionScreen() {
  const navigation = useAppNavigation();
  const theme = useAppTheme();
  const styles = useSurveyStyles();
  const dispatch = useAppDispatch();
  const restaurant = useAppSelector(selectLinkedRestaurant);
  const user = useAppSelector(selectUser);
  const fetched = useAppSelector(selectSurveys);
  const ui = useAppSelector(selectSatisfactionUi);
  const [inquirySelected, setInquirySelected] = useState<number>();
  const [period, setPeriod] = useState<string>();
  const [comment, setComment] = useState('');
  const [showModal, setShowModal] = useState(false);
  const [commentValue, setCommentValue] = useState<AnswerValue>(0);
  // The thanks answer this visit's submission, not a flag an earlier visit left; a visit opened
  // while an earlier visit's answer is still on its way thanks for that one when it arrives.
  const [submitted, setSubmitted] = useState(ui.sending);
  const busy = ui.loading || ui.sending;
  const edition = config.CLIENT_NAME;

  // Before the first paint, so the surveys an earlier visit left are never offered.
  useOnceBeforePaint(() => {
    if (restaurant) dispatch(getSatisfaction(restaurant.inquiry_equipmentId ?? ''));
  });

  const now = new Date();
  const surveys = restaurant ? fetched : [];
  const survey =
    surveys.length === 1 ? surveys[0] : inquirySelected ? surveys[inquirySelected - 1] : undefined;
  const periods = periodsOf(survey);

  // The value is handed over as chosen, never read back from state that is not drawn yet.
  const sendQuestionary = (chosen: SurveyRecord, value: AnswerValue, answered: boolean) => {
    // Once per answer: not again while one is on its way, from this visit or an earlier one.
    if (ui.sending) return;
    const submission = buildSubmission({
      survey: chosen,
      restaurant,
      comment,
      value,
      period,
      email: user?.email,
      now: new Date(),
    });
    dispatch(sendSatisfaction(submission, { answered }));
    setSubmitted(true);
    setShowModal(false);
    // The comment went with this submission, whatever becomes of it: never with the next one.
    setComment('');
  };
  const leave = () => navigation.navigate(edition === 'vantu' ? 'Home' : 'Restaurant');

  const header = (
    <>
      <ScreenBackground
        picture={themeImage(theme, 'satisfaction')}
        layout={themeStyle(theme, 'backgroundHeader', 'caloriesBackgroundHeader')}
      />
      <HeaderBar
        type={edition === 'vantu' ? 'back' : 'home'}
        title="Pesquisa de Satisfação"
        transparent={edition !== 'dalmira'}
        // Over the header picture: the survey's own text colour is black in rimo, unreadable there.
        titleColor={edition === 'vantu' ? theme.colors.colorAppBar : theme.colors.colorTextHeader}
      />
    </>
  );

  if (!busy && survey && !ui.sended && answeredToday(survey, ui, now)) {
    return (
      <View style={styles.root} testID="screen.satisfaction">
        {header}
        <View style={[styles.content, theme.styles.menuList]}>
          <View style={styles.card} testID="satisfaction.answered">
            <Text style={styles.cardText}>
              {ALREADY_ANSWERED}
              {'\n'}Obrigado!
            </Text>
          </View>
        </View>
      </View>
    );
  }

  const renderInquirys = () => (
    <View style={styles.section} testID="satisfaction.surveys">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Selecione uma Pesquisa
        </Text>
      </View>
      {surveys.map((entry, index) => {
        const done = answeredToday(entry, ui, now);
        return (
          <OptionRow
            key={surveyKey(entry)}
            // A survey that came without a usable name still gets a row that says what it is.
            label={entry.name || `Pesquisa ${index + 1}`}
            note={done ? ALREADY_ANSWERED.trim() : undefined}
            disabled={done}
            onPress={() => setInquirySelected(index + 1)}
            testID={`satisfaction.survey.${index + 1}`}
          />
        );
      })}
    </View>
  );
  const renderPeriods = () => (
    <View style={styles.section} testID="satisfaction.periods">
      <View style={styles.card}>
        <Text style={styles.heading} accessibilityRole="header">
          Selecione um Período
        </Text>
      </View>
      {periods.map((name) => (
        <OptionRow
          key={name}
          label={name}
          onPress={() => setPeriod(name)}
          testID={`satisfaction.period.${name}`}
        />
      ))}
    </View>
  );
  const renderQuestions = (chosen: SurveyRecord) => (
    <QuestionChain
      key={surveyKey(chosen)}
      survey={chosen}
      onAnswered={(value) => sendQuestionary(chosen, value, true)}
      onComment={(value) => {
        setCommentValue(value);
        setShowModal(true);
      }}
    />
  );

  let body: ReactNode = null;
  if (busy) {
    body = null;
  } else if (surveys.length === 0) {
    body = (
      <Text style={styles.cardText} testID="satisfaction.none">
        {NO_SURVEY}
      </Text>
    );
  } else if (!survey) {
    body = renderInquirys();
  } else if (periods.length > 0 && period === undefined) {
    body = renderPeriods();
  } else {
    body = renderQuestions(survey);
  }

  return (
    <View style={styles.root} testID="screen.satisfaction">
      {header}
      <ThankYouBox
        visible={submitted && (ui.sended || ui.sentComment)}
        forComment={ui.sentComment}
        onClose={leave}
      />
      <CommentBox
        visible={showModal}
        comment={comment}
        onChange={setComment}
        onClose={() => setShowModal(false)}
        onSend={() => {
          if (survey) sendQuestionary(survey, commentValue, false);
        }}
      />
      <ScrollView
        style={styles.scroll}
        contentContainerStyle={[styles.content, theme.styles.menuList]}
        keyboardShouldPersistTaps="handled"
      >
        <View style={styles.card}>
          <Text style={styles.cardText}>
            A sua opinião é importante para nós.{'\n'}Ajude-nos a melhorar o nosso serviço.
          </Text>
        </View>
        {body}
      </ScrollView>
      <LoadingOverlay animating={busy} />
    </View>
  );
}
