import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as authInitial, type UserData } from '@/store/auth';
import { initialState as restaurantInitial, type RestaurantRecord } from '@/store/restaurant';
import {
  getSatisfactionError,
  getSatisfactionSuccess,
  initialState as satisfactionInitial,
  sendSatisfactionCommentSuccess,
  sendSatisfactionError,
  sendSatisfactionSuccess,
  type SurveyRecord,
} from '@/store/satisfaction';
import { renderApp, stopRenderedApps } from '@/test/renderApp';
import { themes } from '@/themes/allEditions';
import { satisfactionImages } from '@/themes/pictures';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () =>
  require('@/test/screens').testScreens({
    screens: {
      Satisfaction: () => require('@/screens/satisfaction/SatisfactionScreen').SatisfactionScreen,
    },
  }),
);
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

const NOW = new Date(2026, 2, 10, 12, 30);
const ana: UserData = { uid: 'ana', displayName: 'Ana', email: 'ana@pratelo.test', photoURL: null };
const central: RestaurantRecord = {
  customer_internal_id: '1001',
  name: 'Central',
  mainMenu: '1001',
  inquiry: '1',
  inquiry_equipmentId: '501,502',
};

const lunch: SurveyRecord = {
  state: '1',
  inquiryId: '71',
  idEquipment: '501',
  name: 'Avaliação do Almoço',
  workingHoursNames: '',
  multipleVotesDay: '0',
  inquiry: {
    description: 'Como foi o almoço?',
    fields: [
      {
        fieldLabel: 'Ótimo',
        fieldValue: 4,
        image: 'otimo.png',
        nextQuestion: {
          description: 'O que você mais gostou?',
          fields: [
            { fieldLabel: 'Sabor', fieldValue: 41, image: 'sabor.png' },
            {
              fieldLabel: 'Atendimento',
              fieldValue: 42,
              image: 'atendimento.png',
              nextQuestion: { description: null, fields: [] },
            },
          ],
        },
      },
      { fieldLabel: 'Ruim', fieldValue: 1, image: 'sem-figura.jpg' },
    ],
  },
};
const buffet: SurveyRecord = {
  state: '1',
  inquiryId: '72',
  idEquipment: '502',
  name: 'Pesquisa do Buffet',
  workingHoursNames: 'Almoço|Jantar',
  multipleVotesDay: '1',
  inquiry: {
    description: 'Como estava o buffet?',
    fields: [{ fieldLabel: 'Bom', fieldValue: 3, image: 'bom.png' }],
  },
};

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
});
afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

type App = ReturnType<typeof renderApp>;

function openSurvey(
  edition = 'rimo',
  { record = central, ui = {} }: { record?: RestaurantRecord; ui?: object } = {},
): App {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, user: ana },
    restaurant: { ...restaurantInitial, data: record },
    satisfaction: { ...satisfactionInitial, ui: { ...satisfactionInitial.ui, ...ui } },
  };
  const app = renderApp(edition, { preloadedState });
  act(() => rootNavigator.navigate('Satisfaction'));
  return app;
}

const arrive = (app: App, surveys: SurveyRecord[]) =>
  act(() => {
    app.store.dispatch(getSatisfactionSuccess(surveys));
  });
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const question = () => screen.getByTestId('satisfaction.question.text');
const sent = (app: App) =>
  app.actions
    .filter((a) => a.type === 'Satisfaction/SEND_SATISFACTION')
    .map((a) => recordFields(a) as { data: Record<string, unknown>; answered?: boolean });

describe('answering a survey', () => {
  it('asks for every equipment of the restaurant each time it opens', () => {
    const app = openSurvey();
    expect(app.actions.filter((a) => a.type === 'Satisfaction/GET_SATISFACTION')).toEqual([
      { type: 'Satisfaction/GET_SATISFACTION', ids: '501,502' },
    ]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
  });

  it('walks the chain, back once with "Voltar", and sends the answer just chosen', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    expect(question()).toHaveTextContent('Como foi o almoço?');
    expect(screen.getByTestId('satisfaction.comment')).toBeTruthy();

    press('satisfaction.answer.Ótimo');
    expect(question()).toHaveTextContent('O que você mais gostou?');
    expect(screen.queryByTestId('satisfaction.comment')).toBeNull();
    press('satisfaction.back');
    expect(question()).toHaveTextContent('Como foi o almoço?');
    expect(screen.getByTestId('satisfaction.comment')).toBeTruthy();

    press('satisfaction.answer.Ótimo');
    // Its next question has no text: this answer ends the survey.
    press('satisfaction.answer.Atendimento');
    expect(sent(app)).toEqual([
      {
        answered: true,
        data: {
          action: 'register_stat',
          id_questionaire: '71',
          internal_id: '1001',
          inquiry_field_value: 42,
          email: 'ana@pratelo.test',
          registeredtime: Math.round(NOW.getTime() / 1000),
        },
      },
    ]);
  });

  it('ends at an answer without a next question, with that answer’s value', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.answer.Ruim');
    expect(sent(app).map((p) => p.data.inquiry_field_value)).toEqual([1]);
  });

  it('offers the surveys first, then the periods, and sends the chosen period', () => {
    const app = openSurvey();
    arrive(app, [lunch, buffet]);
    expect(screen.getByText('Selecione uma Pesquisa')).toBeTruthy();
    press('satisfaction.survey.2');
    expect(screen.getByText('Selecione um Período')).toBeTruthy();
    expect(
      within(screen.getByTestId('satisfaction.periods'))
        .getAllByRole('button')
        .map((row) => within(row).getByText(/.+/).props.children),
    ).toEqual(['Almoço', 'Jantar']);
    press('satisfaction.period.Jantar');
    expect(question()).toHaveTextContent('Como estava o buffet?');
    press('satisfaction.answer.Bom');
    expect(sent(app)[0]?.data).toMatchObject({
      id_questionaire: '72',
      inquiry_field_value: 3,
      inquiry_period: 'Jantar',
    });
  });

  it('names a survey that came without a name by its place in the list', () => {
    const app = openSurvey();
    const { name: _name, ...nameless } = lunch;
    arrive(app, [nameless, buffet]);
    expect(
      within(screen.getByTestId('satisfaction.survey.1')).getByText('Pesquisa 1'),
    ).toBeTruthy();
    expect(
      within(screen.getByTestId('satisfaction.survey.2')).getByText('Pesquisa do Buffet'),
    ).toBeTruthy();
  });

  it('shows the pictures the answers name, and none for a name it does not know', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    const picture = (label: string) =>
      screen
        .getByTestId(`satisfaction.answer.${label}`)
        .findAll((node) => (node.type as unknown) === 'Image');
    expect(picture('Ótimo').map((image) => image.props.source)).toEqual([satisfactionImages.otimo]);
    expect(picture('Ruim')).toEqual([]);
  });

  it('says so when the restaurant has no active survey', () => {
    const app = openSurvey();
    act(() => {
      app.store.dispatch(getSatisfactionError({ message: 'Not Found' }));
    });
    expect(screen.getByTestId('satisfaction.none')).toHaveTextContent(
      'Nenhuma pesquisa disponível no momento.',
    );
    expect(screen.getByText(/A sua opinião é importante para nós\./)).toBeTruthy();
  });
});

describe('leaving a comment', () => {
  it('sends a comment from the first question with the value 0', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.comment');
    expect(screen.getByTestId('satisfaction.commentBox.send')).toBeDisabled();
    fireEvent.changeText(screen.getByTestId('satisfaction.commentField'), 'Mais opções veganas');
    press('satisfaction.commentBox.send');
    expect(sent(app)).toEqual([
      {
        answered: false,
        data: expect.objectContaining({ comment: 'Mais opções veganas', inquiry_field_value: 0 }),
      },
    ]);
    expect(screen.queryByTestId('satisfaction.commentBox')).toBeNull();
  });

  it('a comment closed with "Fechar" goes with the next answer, which stays an answer', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.comment');
    fireEvent.changeText(screen.getByTestId('satisfaction.commentField'), 'Mais sal');
    press('satisfaction.commentBox.close');
    press('satisfaction.answer.Ruim');
    expect(sent(app)).toEqual([
      {
        answered: true,
        data: expect.objectContaining({ comment: 'Mais sal', inquiry_field_value: 1 }),
      },
    ]);
  });

  it.each([
    ['vantu', 'Home'],
    ['rimo', 'Restaurant'],
    ['mesalu', 'Restaurant'],
  ])('in %s the thanks close onto %s', (edition, route) => {
    const app = openSurvey(edition);
    arrive(app, [lunch]);
    press('satisfaction.comment');
    fireEvent.changeText(screen.getByTestId('satisfaction.commentField'), 'Ótimo lugar');
    press('satisfaction.commentBox.send');
    act(() => {
      app.store.dispatch(sendSatisfactionCommentSuccess('71'));
    });
    expect(screen.getByTestId('satisfaction.thanks.text')).toHaveTextContent(
      'Obrigado o seu comentário é muito importante!',
    );
    press('satisfaction.thanks.close');
    expect(rootNavigator.currentRoute()?.name).toBe(route);
  });
});

describe('sending once per answer', () => {
  it('never sends again while an answer is on its way, even after leaving and coming back', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.answer.Ruim');
    // Leaving during the send (the back button, a swipe) and opening the survey again.
    act(() => rootNavigator.navigate('Restaurant'));
    act(() => rootNavigator.navigate('Satisfaction'));
    arrive(app, [lunch]);
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    expect(screen.queryByTestId('satisfaction.answer.Ruim')).toBeNull();
    expect(sent(app)).toHaveLength(1);

    // The answer arrives: this visit thanks for it, and the survey is open again afterwards.
    act(() => {
      app.store.dispatch(sendSatisfactionSuccess('71', NOW.toISOString()));
    });
    expect(screen.getByTestId('satisfaction.thanks.text')).toHaveTextContent(
      'Obrigado pela sua opinião de Pesquisa',
    );
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
  });

  it.each([
    ['an answer that carried it', 'satisfaction.commentBox.close', 'satisfaction.answer.Ruim'],
    ['the comment itself', 'satisfaction.commentBox.send', undefined],
  ])('after a failed send of %s, sends the next answer without the comment', (_n, ...presses) => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.comment');
    fireEvent.changeText(screen.getByTestId('satisfaction.commentField'), 'Mais sal');
    for (const testID of presses) if (testID) press(testID);
    act(() => {
      app.store.dispatch(sendSatisfactionError('71'));
    });
    press('satisfaction.answer.Ruim');
    expect(sent(app).map((submission) => submission.data.comment)).toEqual(['Mais sal', undefined]);
  });
});

describe('the header', () => {
  // The title lies on the header picture: rimo's black survey text would vanish on its red.
  it.each([
    ['vantu', themes.vantu.colors.colorAppBar],
    ['rimo', themes.rimo.colors.colorTextHeader],
    ['lunor', themes.lunor.colors.colorTextHeader],
  ])('in %s the title is drawn in %s', (edition, color) => {
    expect(color).not.toBe(themes.rimo.colors.search);
    const app = openSurvey(edition);
    arrive(app, [lunch, buffet]);
    expect(screen.getByTestId('header.title')).toHaveStyle({ color });
  });
});

describe('once a day', () => {
  const concludedAt = (date: Date) => ({ concludedBySurvey: { '71': date.toISOString() } });
  const earlierToday = new Date(2026, 2, 10, 8, 0);
  const yesterday = new Date(2026, 2, 9, 23, 50);

  it('thanks for an answer sent today and offers nothing more of that survey', () => {
    const app = openSurvey('rimo', { ui: concludedAt(earlierToday) });
    arrive(app, [lunch]);
    expect(screen.getByTestId('satisfaction.answered')).toHaveTextContent(
      /Você já enviou sua pesquisa de hoje\.\s+Obrigado!/,
    );
    expect(screen.queryByTestId('satisfaction.question')).toBeNull();
    expect(screen.getByTestId('header.menu')).toBeTruthy();
  });

  it.each([
    ['answered yesterday', lunch, concludedAt(yesterday)],
    [
      'open to several answers a day',
      { ...lunch, multipleVotesDay: '1' },
      concludedAt(earlierToday),
    ],
    [
      'answered on another survey',
      lunch,
      { concludedBySurvey: { '72': earlierToday.toISOString() } },
    ],
  ])('offers a survey %s', (_name, survey, ui) => {
    const app = openSurvey('rimo', { ui });
    arrive(app, [survey]);
    expect(question()).toHaveTextContent('Como foi o almoço?');
  });

  it('among several surveys, keeps the one answered today out of reach and offers the others', () => {
    const app = openSurvey('rimo', { ui: concludedAt(earlierToday) });
    arrive(app, [lunch, buffet]);
    const done = screen.getByTestId('satisfaction.survey.1');
    expect(done).toBeDisabled();
    expect(within(done).getByText('Você já enviou sua pesquisa de hoje.')).toBeTruthy();
    press('satisfaction.survey.2');
    expect(screen.getByText('Selecione um Período')).toBeTruthy();
  });

  it('the thanks of the answer just sent show instead of the answered view', () => {
    const app = openSurvey();
    arrive(app, [lunch]);
    press('satisfaction.answer.Ruim');
    act(() => {
      app.store.dispatch(sendSatisfactionSuccess('71'));
    });
    expect(screen.getByTestId('satisfaction.thanks.text')).toHaveTextContent(
      'Obrigado pela sua opinião de Pesquisa',
    );
    expect(screen.queryByTestId('satisfaction.answered')).toBeNull();
  });
});
