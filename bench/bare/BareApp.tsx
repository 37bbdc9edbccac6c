import AsyncStorage from '@react-native-async-storage/async-storage';
import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer } from '@react-navigation/native';
import { combineReducers, configureStore, createSlice } from '@reduxjs/toolkit';
import { StyleSheet, View } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { Appbar, Button, PaperProvider, Text } from 'react-native-paper';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider, useDispatch, useSelector } from 'react-redux';
import { persistReducer, persistStore } from 'redux-persist';
import { PersistGate } from 'redux-persist/integration/react';
import createSagaMiddleware from 'redux-saga';
import { delay, put, takeLatest } from 'redux-saga/effects';

// The smallest app of the same stack: one slice saved by redux-persist, one saga,
// Paper controls with an icon (so the icon font loads), a drawer with one screen.
const counter = createSlice({
  name: 'counter',
  initialState: { value: 0, saved: 0 },
  reducers: {
    add: (state) => {
      state.value += 1;
    },
    saved: (state) => {
      state.saved = state.value;
    },
  },
});

type BareState = { counter: ReturnType<typeof counter.reducer> };

function* saveLater() {
  yield delay(10);
  yield put(counter.actions.saved());
}

function* rootSaga() {
  yield takeLatest(counter.actions.add.type, saveLater);
}

const sagas = createSagaMiddleware();
const store = configureStore({
  reducer: persistReducer(
    { key: 'root', storage: AsyncStorage },
    combineReducers({ counter: counter.reducer }),
  ),
  middleware: (defaults) => defaults({ serializableCheck: false }).concat(sagas),
});
sagas.run(rootSaga);
const persistor = persistStore(store);

function HomeScreen() {
  const value = useSelector((state: BareState) => state.counter.value);
  const dispatch = useDispatch();
  return (
    <View style={styles.screen} testID="bare.screen">
      <Appbar.Header>
        <Appbar.Content title="Início" />
        <Appbar.Action icon="magnify" accessibilityLabel="Buscar" onPress={() => undefined} />
      </Appbar.Header>
      <View style={styles.body}>
        <Text variant="headlineSmall">Contador: {value}</Text>
        <Button mode="contained" icon="plus" onPress={() => dispatch(counter.actions.add())}>
          Somar
        </Button>
      </View>
    </View>
  );
}

const Drawer = createDrawerNavigator();

export function BareApp() {
  return (
    <GestureHandlerRootView style={styles.fill}>
      <SafeAreaProvider>
        <Provider store={store}>
          <PersistGate persistor={persistor} loading={null}>
            <PaperProvider>
              <NavigationContainer>
                <Drawer.Navigator>
                  <Drawer.Screen name="Home" component={HomeScreen} options={{ title: 'Início' }} />
                </Drawer.Navigator>
              </NavigationContainer>
            </PaperProvider>
          </PersistGate>
        </Provider>
      </SafeAreaProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  screen: { flex: 1 },
  body: { flex: 1, padding: 16, gap: 16 },
});
