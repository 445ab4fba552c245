// Stands in for React Native's BackHandler, whose Android half the test platform lacks. Use it
// with jest.mock('react-native/Libraries/Utilities/BackHandler', () =>
// jest.requireActual('<path>/fake_back_handler')).
import { act } from '@testing-library/react-native';

type BackPressHandler = () => boolean | null | undefined;

const handlers: BackPressHandler[] = [];

export const fakeBackHandler = {
  /** Presses that no handler took, which the system turns into leaving the app. */
  unhandledPresses: 0,
};

const BackHandler = {
  exitApp(): void {
    fakeBackHandler.unhandledPresses += 1;
  },
  addEventListener(_eventName: 'hardwareBackPress', handler: BackPressHandler) {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index !== -1) handlers.splice(index, 1);
      },
    };
  },
};

export default BackHandler;

/** The back button, as Android delivers it: the latest handler first, until one takes it. */
export function pressBack(): void {
  act(() => {
    for (const handler of [...handlers].reverse()) if (handler()) return;
    BackHandler.exitApp();
  });
}

export function resetFakeBackHandler(): void {
  handlers.splice(0);
  fakeBackHandler.unhandledPresses = 0;
}
