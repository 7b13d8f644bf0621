import { useLayoutEffect } from 'react';
import { Text } from 'react-native';

import { render, screen } from './testingLibrary';

/** Whether the first test's component was still mounted at the first turn of the event loop after it. */
let mountedAtFirstTurn: boolean | undefined;

describe('the end of a test', () => {
  it('leaves what it rendered mounted, with a callback due at the next turn of the event loop', () => {
    let mounted = true;
    function Shown() {
      useLayoutEffect(() => () => {
        mounted = false;
      }, []);
      return <Text>shown</Text>;
    }
    render(<Shown />);
    expect(screen.getByText('shown')).toBeOnTheScreen();
    setImmediate(() => {
      mountedAtFirstTurn = mounted;
    });
  });

  it('has unmounted it before that turn, so that no timer of the app fires outside act', () => {
    expect(mountedAtFirstTurn).toBe(false);
  });
});
