/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { getRestaurantError } from '@/store/restaurant';
import { stopRenderedApps } from '@/test/renderApp';

import { linkedTo, matriz, renderApp } from './renderApp';

// Jest lifts these calls above the imports, so the factories load their modules with require.
jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () => require('./screenTable').screenTable());
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));

const monday = { id: 0, label: 'Segunda-Feira', fileRef: '2f' };
/**
 * A sibling restaurant as the store holds it once chosen.
 */
const filial = { customer_internal_id: '1002', name: 'Filial', mainMenu: '8' };

// Ends each test's workflows and goes back to the build's edition.
afterEach(stopRenderedApps);

/**
 * Lists the step controls now on screen. The result follows the order of this array, not of the
 * layout, so the table below checks which steps are present and not where they stand.
 */
const offered = () =>
  [
    'restaurant.chooseDay',
    'restaurant.chooseCategory',
    'restaurant.chooseRestaurant',
    'restaurant.viewMenu',
  ].filter((id) => screen.queryByTestId(id) !== null);

describe('restaurant dashboard', () => {
  // Steps open one after another: day, then category if showCategories is "1", then restaurant if
  // parentMenu names siblings, then the menu. Each waits for the one before it. With both extras
  // and only Monday chosen, the category step appears but not the restaurant step; choosing
  // "Todas" opens the restaurant step, and choosing Filial opens the menu. "Todas" counts as a
  // choice, while an unset category does not.
  it.each([
    ['no day chosen', {}, {}, ['restaurant.chooseDay']],
    [
      'a day, no categories, no siblings',
      {},
      { selectedDay: monday },
      ['restaurant.chooseDay', 'restaurant.viewMenu'],
    ],
    [
      'a day, categories offered',
      { showCategories: '1' },
      { selectedDay: monday },
      ['restaurant.chooseDay', 'restaurant.chooseCategory'],
    ],
    [
      'a day and "Todas"',
      { showCategories: '1' },
      { selectedDay: monday, selectedCategory: 'Todas' },
      ['restaurant.chooseDay', 'restaurant.chooseCategory', 'restaurant.viewMenu'],
    ],
    [
      'a day, siblings offered',
      { parentMenu: '1001,1002' },
      { selectedDay: monday },
      ['restaurant.chooseDay', 'restaurant.chooseRestaurant'],
    ],
    [
      'a day and a sibling',
      { parentMenu: '1001,1002' },
      { selectedDay: monday, selectedRestaurant: filial },
      ['restaurant.chooseDay', 'restaurant.chooseRestaurant', 'restaurant.viewMenu'],
    ],
    [
      'categories and siblings, nothing chosen after the day',
      { showCategories: '1', parentMenu: '1002' },
      { selectedDay: monday },
      ['restaurant.chooseDay', 'restaurant.chooseCategory'],
    ],
    [
      'categories and siblings, a category chosen',
      { showCategories: '1', parentMenu: '1002' },
      { selectedDay: monday, selectedCategory: 'Todas' },
      ['restaurant.chooseDay', 'restaurant.chooseCategory', 'restaurant.chooseRestaurant'],
    ],
    [
      'categories and siblings, both chosen',
      { showCategories: '1', parentMenu: '1002' },
      { selectedDay: monday, selectedCategory: 'Todas', selectedRestaurant: filial },
      [
        'restaurant.chooseDay',
        'restaurant.chooseCategory',
        'restaurant.chooseRestaurant',
        'restaurant.viewMenu',
      ],
    ],
  ])('with %s offers the right steps', (_name, record, choices, steps) => {
    const app = renderApp('rimo', linkedTo({ ...matriz, ...record }, choices));
    app.go('Restaurant');
    expect(offered()).toEqual(steps);
  });

  it('shows the title and the choices made', () => {
    const app = renderApp(
      'rimo',
      linkedTo(
        { ...matriz, parentMenu: '1002' },
        { selectedDay: monday, selectedRestaurant: filial },
      ),
    );
    app.go('Restaurant');
    // Comparing children with toBe requires the title to be one joined string, not a prefix and a
    // name as separate children.
    expect(screen.getByTestId('restaurant.title').props.children).toBe('Restaurante Matriz');
    expect(screen.getByText('Segunda-Feira')).toBeTruthy();
    expect(screen.getByText('Filial')).toBeTruthy();
  });

  it('changes nothing when the removal is cancelled', async () => {
    const app = renderApp('rimo', linkedTo(matriz, { selectedDay: monday }));
    app.go('Restaurant');
    // The button carries this text as its accessibility label and the dialog shows the same words
    // as visible text, so the two queries find different elements.
    fireEvent.press(screen.getByLabelText('Remover restaurante'));
    expect(screen.getByText('Remover restaurante')).toBeTruthy();
    fireEvent.press(screen.getByTestId('restaurant.removeDialog.cancel'));
    expect(app.t.store.getState().restaurant.data).toEqual(matriz);
    // The dialog may take a while to go away, so the wait is stretched well beyond waitFor's
    // default of one second.
    await waitFor(() => expect(screen.queryByTestId('restaurant.removeDialog')).toBeNull(), {
      timeout: 5000,
    });
  });

  // Removing the restaurant also clears the choices made for it; a day left in the store would
  // otherwise carry over to the next restaurant linked.
  it('unlinks and returns home on "Remover"', async () => {
    const app = renderApp('rimo', linkedTo(matriz, { selectedDay: monday }));
    app.go('Restaurant');
    fireEvent.press(screen.getByLabelText('Remover restaurante'));
    await act(async () => fireEvent.press(screen.getByTestId('restaurant.removeDialog.confirm')));
    expect(app.t.store.getState().restaurant.data).toBeUndefined();
    expect(app.t.store.getState().restaurant.selectedDay).toBeUndefined();
    expect(screen.getByTestId('screen.home')).toBeTruthy();
  });

  // Nobody presses anything here: a 404 for the linked restaurant unlinks it in the store, and the
  // dashboard has to leave by itself because it has nothing left to show.
  it('leaves for home, where the scan is, when the restaurant is unlinked under it', async () => {
    const app = renderApp('rimo', linkedTo(matriz, { selectedDay: monday }));
    app.go('Restaurant');
    act(() => {
      app.t.store.dispatch(getRestaurantError({ message: 'Not Found', status: 404 }));
    });
    await waitFor(() => expect(screen.getByTestId('screen.home')).toBeTruthy());
  });

  it('walks to the day picker and back with the chosen day', () => {
    // Months count from 0, so this is 22 December 2026, a Tuesday. The picker still starts at
    // Monday and ends at Friday, whatever day it is today.
    jest.useFakeTimers({ now: new Date(2026, 11, 22, 9, 0) });
    try {
      const app = renderApp('rimo', linkedTo(matriz));
      app.go('Restaurant');
      fireEvent.press(screen.getByTestId('restaurant.chooseDay'));
      const days = screen.getAllByTestId(/^picker\.day\./).map((node) => node.props.testID);
      expect(days).toEqual([
        'picker.day.Segunda-Feira',
        'picker.day.Terça-Feira',
        'picker.day.Quarta-Feira',
        'picker.day.Quinta-Feira',
        'picker.day.Sexta-Feira',
      ]);
      fireEvent.press(screen.getByTestId('picker.day.Quarta-Feira'));
      // Runs the timers queued by the choice, which fake timers would otherwise hold back, before
      // the dashboard is checked.
      act(() => jest.runOnlyPendingTimers());
      expect(screen.getByTestId('restaurant.selectedDay')).toBeTruthy();
      expect(app.t.store.getState().restaurant.selectedDay?.label).toBe('Quarta-Feira');
    } finally {
      // In a finally block so that a failed expectation cannot leave the fake clock running for
      // the cleanup and the tests that follow.
      jest.useRealTimers();
    }
  });
});
