// Stands in for expo-navigation-bar, whose native side cannot run here. Use it with
// jest.mock('expo-navigation-bar', () => jest.requireActual('<path>/fake_navigation_bar')).
import { fakeSystemBar } from './fake_system_bar';

const { bar, Declaration } = fakeSystemBar();

export const fakeNavigationBar = bar;
export const NavigationBar = Declaration;
