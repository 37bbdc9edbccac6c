import { createDrawerNavigator } from '@react-navigation/drawer';
import { NavigationContainer, useNavigationContainerRef } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useEffect, type ReactNode } from 'react';

import { DrawerMenu } from '@/app/DrawerMenu';
import { DiscardWhenBlurred } from '@/app/navigation/DiscardWhenBlurred';
import { ScreenErrorBoundary } from '@/app/navigation/ScreenErrorBoundary';
import {
  AUTH_ROUTES,
  RESTAURANT_ROUTES,
  type AuthStackParamList,
  type DrawerParamList,
  type RestaurantStackParamList,
  type RootStackParamList,
} from '@/app/navigation/routes';
import { authScreens, drawerScreens, restaurantScreens } from '@/app/navigation/screens';
import { rootNavigator } from '@/app/rootNavigator';

const RootStack = createNativeStackNavigator<RootStackParamList>();
const Drawer = createDrawerNavigator<DrawerParamList>();
const AuthStack = createNativeStackNavigator<AuthStackParamList>();
const RestaurantStack = createNativeStackNavigator<RestaurantStackParamList>();

interface ScreenLayoutProps {
  route: { name: string };
  children: ReactNode;
}

/** Every screen fails alone, inside its own boundary. */
function screenLayout({ route, children }: ScreenLayoutProps) {
  return <ScreenErrorBoundary routeName={route.name}>{children}</ScreenErrorBoundary>;
}

// The restaurant stack is no screen: each of its screens has its own boundary.
function drawerLayout({ route, children }: ScreenLayoutProps) {
  return (
    <DiscardWhenBlurred>
      {route.name === 'Restaurant' ? children : screenLayout({ route, children })}
    </DiscardWhenBlurred>
  );
}

function RestaurantNavigator() {
  return (
    <RestaurantStack.Navigator
      initialRouteName="Restaurant"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {RESTAURANT_ROUTES.map((name) => {
        const entry = restaurantScreens[name];
        return 'component' in entry ? (
          <RestaurantStack.Screen key={name} name={name} component={entry.component} />
        ) : (
          <RestaurantStack.Screen key={name} name={name} getComponent={entry.getComponent} />
        );
      })}
    </RestaurantStack.Navigator>
  );
}

function AuthNavigator() {
  return (
    <AuthStack.Navigator
      initialRouteName="Login"
      screenOptions={{ headerShown: false }}
      screenLayout={screenLayout}
    >
      {AUTH_ROUTES.map((name) => {
        const entry = authScreens[name];
        return 'component' in entry ? (
          <AuthStack.Screen key={name} name={name} component={entry.component} />
        ) : (
          <AuthStack.Screen key={name} name={name} getComponent={entry.getComponent} />
        );
      })}
    </AuthStack.Navigator>
  );
}

function drawerScreen(name: 'Home' | 'Camera') {
  const entry = drawerScreens[name];
  return 'component' in entry ? (
    <Drawer.Screen key={name} name={name} component={entry.component} />
  ) : (
    <Drawer.Screen key={name} name={name} getComponent={entry.getComponent} />
  );
}

function AppDrawer() {
  return (
    <Drawer.Navigator
      initialRouteName="Home"
      drawerContent={(props) => <DrawerMenu {...props} />}
      screenOptions={{ headerShown: false, drawerType: 'front' }}
      screenLayout={drawerLayout}
    >
      {drawerScreen('Home')}
      {drawerScreen('Camera')}
      <Drawer.Screen
        name="Restaurant"
        component={RestaurantNavigator}
        options={{ popToTopOnBlur: true }}
      />
    </Drawer.Navigator>
  );
}

/**
 * The navigation tree: the top-level switch between 'App' (the drawer) and
 * 'Auth' (the sign-in stack), with no history between them.
 */
export function AppNavigator() {
  const containerRef = useNavigationContainerRef<RootStackParamList>();
  useEffect(() => {
    rootNavigator.setContainer(containerRef);
    return () => rootNavigator.setContainer(null);
  }, [containerRef]);

  return (
    <NavigationContainer
      ref={containerRef}
      onReady={rootNavigator.flushPending}
      documentTitle={{ formatter: () => 'Pratelo' }}
    >
      <RootStack.Navigator
        initialRouteName="App"
        screenOptions={{ headerShown: false, animation: 'none' }}
      >
        <RootStack.Screen name="App" component={AppDrawer} />
        <RootStack.Screen name="Auth" component={AuthNavigator} />
      </RootStack.Navigator>
    </NavigationContainer>
  );
}
