/**
 * The root navigator as workflow tests stand it in: every call recorded, and `currentRoute`
 * answering the route given (none when not given). For a jest.mock factory:
 *
 *   jest.mock('@/app/rootNavigator', () => jest.requireActual('@/test/rootNavigatorMock').rootNavigatorMock());
 */
export function rootNavigatorMock(currentRoute?: string) {
  return {
    rootNavigator: {
      navigate: jest.fn(),
      goBack: jest.fn(),
      setContainer: jest.fn(),
      currentRoute: jest.fn(() =>
        currentRoute === undefined ? undefined : { name: currentRoute },
      ),
    },
  };
}
