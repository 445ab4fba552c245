import { render } from '@testing-library/react-native';
import { createElement, type ComponentType } from 'react';
import { AppRegistry, type ComponentProvider } from 'react-native';

import { main } from '@/app/main';

/**
 * Starts the app as the phone does: `main` registers the root and starts the ad SDK, and the
 * registered root is then drawn.
 */
export function launchApp(): ReturnType<typeof render> {
  const registered: ComponentProvider[] = [];
  const registering = jest.spyOn(AppRegistry, 'registerComponent').mockImplementation((name, provider) => {
    registered.push(provider);
    return name;
  });
  try {
    main();
  } finally {
    registering.mockRestore();
  }
  const [root] = registered;
  if (!root) throw new Error('main registered no root');
  return render(createElement(root() as ComponentType));
}
