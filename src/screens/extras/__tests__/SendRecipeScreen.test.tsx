import { recordFields } from '@/test/store';
/* eslint-disable @typescript-eslint/no-require-imports -- jest.mock factories must require */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import type { PhotoPick } from '@/app/platform/photoPicker';
import { rootNavigator } from '@/app/rootNavigator';
import type { RootState } from '@/store';
import { initialState as authInitial, type UserData } from '@/store/auth';
import { sendRecipeError, type RecipePhoto } from '@/store/recipe';
import { initialState as restaurantInitial } from '@/store/restaurant';
import { renderApp, stopRenderedApps } from '@/test/renderApp';

import { CAMERA_DENIED_MESSAGE } from '../recipeForm';

jest.mock('@/app/DrawerMenu', () => ({ DrawerMenu: () => null }));
jest.mock('@/app/navigation/screens', () =>
  require('@/test/screens').testScreens({
    screens: { SendRecipe: () => require('@/screens/extras/SendRecipeScreen').SendRecipeScreen },
  }),
);
jest.mock('@/services/userDatabase', () => require('@/test/fakeUserDatabase'));
const mockPick = jest.fn<Promise<PhotoPick>, [string]>();
jest.mock('@/app/platform/photoPicker', () => ({ usePhotoPicker: () => mockPick }));

const NOW = new Date(2026, 2, 10, 12, 30, 0, 600);
const ana: UserData = {
  uid: 'ana',
  displayName: 'Ana Souza',
  email: 'ana@pratelo.test',
  photoURL: null,
};
const BOLO: RecipePhoto = {
  uri: 'file:///cache/bolo.jpg',
  fileName: 'bolo.jpg',
  mimeType: 'image/jpeg',
};
const TORTA: RecipePhoto = {
  uri: 'file:///cache/torta.jpg',
  fileName: 'torta.jpg',
  mimeType: 'image/jpeg',
};

type App = ReturnType<typeof renderApp>;

beforeEach(() => {
  jest.useFakeTimers({ now: NOW });
  mockPick.mockReset();
});
afterEach(() => {
  stopRenderedApps();
  jest.useRealTimers();
});

function openForm(edition = 'dalmira'): App {
  const preloadedState: Partial<RootState> = {
    auth: { ...authInitial, user: ana },
    restaurant: { ...restaurantInitial, data: { customer_internal_id: '1004', name: 'Parque' } },
  };
  const app = renderApp(edition, { preloadedState });
  act(() => rootNavigator.navigate('SendRecipe'));
  return app;
}

const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));
const sent = (app: App) =>
  app.actions.filter((a) => a.type === 'Recipe/SEND_RECIPE').map(recordFields);

async function attach(source: 'camera' | 'gallery', pick: PhotoPick) {
  mockPick.mockResolvedValueOnce(pick);
  press('recipe.attach');
  press(source === 'camera' ? 'recipe.source.camera' : 'recipe.source.gallery');
  await act(async () => {});
}

describe('sending a recipe', () => {
  it('sends an untouched form without the fields never set, and no photo', () => {
    const app = openForm();
    press('recipe.send');
    expect(sent(app)).toEqual([
      {
        data: {
          action: 'upload_receipt',
          internal_id: '1004',
          image: null,
          email: 'ana@pratelo.test',
          userName: 'Ana Souza',
          registeredtime: Math.round(NOW.getTime() / 1000),
          equipment_id: 'ana',
          orderDate: Math.floor(NOW.getTime() / 1000),
        },
      },
    ]);
    // Rounded and cut at half a second apart: the two times are taken apart on purpose.
    const { data } = sent(app)[0] as { data: { registeredtime: number; orderDate: number } };
    expect(data.registeredtime - data.orderDate).toBe(1);
    expect(JSON.stringify(data)).not.toMatch(/receipt_(name|type|comment)/);
  });

  it.each([
    ['Salada', 'salada'],
    ['Prato Principal', 'Prato Principal'],
    ['Guarnição', 'Guarnição'],
  ])('choosing "%s" sends the type %p', (label, value) => {
    const app = openForm();
    press('recipe.type');
    press(`recipe.type.${label}`);
    expect(screen.getByTestId('recipe.type')).toHaveTextContent(label, { exact: false });
    press('recipe.send');
    expect(sent(app)).toMatchObject([{ data: { receipt_type: value } }]);
  });

  it('sends what was typed with the photo taken', async () => {
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('recipe.name'), 'Bolo de milho');
    fireEvent.changeText(screen.getByTestId('recipe.description'), 'Assar por 40 minutos.');
    await attach('camera', { status: 'picked', photo: BOLO });
    expect(mockPick).toHaveBeenCalledWith('camera');
    expect(screen.getByTestId('recipe.photo.image').props.source).toEqual({ uri: BOLO.uri });

    press('recipe.send');
    expect(sent(app)).toMatchObject([
      {
        data: {
          receipt_name: 'Bolo de milho',
          receipt_comment: 'Assar por 40 minutos.',
          image: BOLO.uri,
        },
        photo: BOLO,
      },
    ]);
  });

  it('keeps the photo chosen before when the picker is cancelled or fails', async () => {
    const app = openForm();
    await attach('gallery', { status: 'picked', photo: BOLO });
    await attach('gallery', { status: 'cancelled' });
    await attach('camera', { status: 'failed', reason: 'permission' });
    expect(screen.getByTestId('recipe.photo.image').props.source).toEqual({ uri: BOLO.uri });
    expect(app.actions.map(recordFields)).toContainEqual({ message: CAMERA_DENIED_MESSAGE });

    await attach('gallery', { status: 'picked', photo: TORTA });
    press('recipe.send');
    expect(sent(app)).toMatchObject([{ photo: TORTA }]);
  });

  it('"Cancelar" closes the choice without opening a picker', async () => {
    openForm();
    press('recipe.attach');
    press('recipe.source.cancel');
    await waitFor(() => expect(screen.queryByTestId('recipe.source')).toBeNull());
    expect(mockPick).not.toHaveBeenCalled();
  });

  it('waits with the spinner, and keeps the form when the sending fails', () => {
    const app = openForm();
    fireEvent.changeText(screen.getByTestId('recipe.name'), 'Bolo de milho');
    press('recipe.send');
    expect(screen.getByTestId('loading.overlay')).toBeTruthy();
    act(() => {
      app.store.dispatch(sendRecipeError());
    });
    expect(screen.queryByTestId('loading.overlay')).toBeNull();
    expect(screen.getByTestId('recipe.name').props.value).toBe('Bolo de milho');
  });
});
