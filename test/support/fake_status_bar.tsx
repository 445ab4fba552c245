// Stands in for expo-status-bar, whose native side cannot run here. Use it with
// jest.mock('expo-status-bar', () => jest.requireActual('<path>/fake_status_bar')).
import { fakeSystemBar } from './fake_system_bar';

const { bar, Declaration } = fakeSystemBar();

export const fakeStatusBar = bar;
export const StatusBar = Declaration;
