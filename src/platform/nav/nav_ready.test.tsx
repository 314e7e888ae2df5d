/*
 * Checks that a dialog requested from the first screen's mount effect is shown once the navigator
 * is up, and that its promise settles only when the dialog is closed.
 */
import { act, render, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Text } from 'react-native';

import { Nav, resetNavForTests } from './nav';
import { NavHost } from './nav_host';

// The first screen's effects run before the navigator can take entries: what they open must still open.
it('opens a dialog the first screen asks for before the navigator is ready, and waits for its answer', async () => {
  // A marker value, so that an unsettled promise can be told from one that resolved with
  // undefined.
  let answer: unknown = 'pending';
  function Opener() {
    useEffect(() => {
      void Nav.showDialog(() => <Text testID="early-dialog">dialog</Text>).then((v) => {
        answer = v;
      });
    }, []);
    return <Text>opener</Text>;
  }
  Nav.registerRoutes([{ name: '/opener', component: Opener }]);
  resetNavForTests();
  render(<NavHost initialRoute="/opener" />);
  expect(await screen.findByTestId('early-dialog')).toBeTruthy();
  // The opener and the dialog above it.
  expect(Nav.stack).toHaveLength(2);
  expect(answer).toBe('pending');
  // The async act also lets the promise callback run before the answer is read.
  await act(async () => Nav.back(true));
  expect(answer).toBe(true);
});
