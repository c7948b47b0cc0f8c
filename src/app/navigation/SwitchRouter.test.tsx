/*
 * Drives the switch navigator through a real navigation container and checks what is drawn and
 * what the root state holds. renderSwitch mounts two counter screens and one nested switch and
 * returns the container ref, which the tests use to navigate. Counter state and the mounts log
 * show whether a screen was kept or started afresh, and the Deep screen shows whether params
 * arrived.
 */
import { createNavigationContainerRef, NavigationContainer, type ParamListBase } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React, { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { createSwitchNavigator } from './createSwitchNavigator';

type Params = { First: undefined; Second: undefined; Nested: { screen: string; params?: object } | undefined };

const Switch = createSwitchNavigator<Params>();
const Inner = createSwitchNavigator<{ Deep: { id?: string } | undefined; Other: undefined }>();

/**
 * Labels in the order their counters mounted. The array is shared by the tests, so it is emptied
 * in place before each one.
 */
const mounts: string[] = [];

function Counter({ label }: { label: string }) {
  const [count, setCount] = useState(0);
  // Logs on mount rather than on each render, so pressing the counter adds no entry.
  React.useEffect(() => {
    mounts.push(label);
  }, [label]);
  return (
    <Pressable onPress={() => setCount((c) => c + 1)} testID={`${label}.press`}>
      <Text>{`${label}:${count}`}</Text>
    </Pressable>
  );
}

const First = () => <Counter label="First" />;
const Second = () => <Counter label="Second" />;
function Deep({ route }: { route: { params?: { id?: string } } }) {
  return <Text>{`Deep:${route.params?.id ?? ''}`}</Text>;
}
const Other = () => <Text>Other</Text>;
/**
 * Other comes first and so is the initial route; Deep appears only when a navigate asks for it.
 */
function NestedNavigator() {
  return (
    <Inner.Navigator>
      <Inner.Screen name="Other" component={Other} />
      <Inner.Screen name="Deep" component={Deep} />
    </Inner.Navigator>
  );
}

function renderSwitch() {
  const ref = createNavigationContainerRef<ParamListBase>();
  render(
    <NavigationContainer ref={ref}>
      <Switch.Navigator
        routeIndex={new Map([['Deep', ['Nested', 'Deep']]])}
        initialRouteName="First"
      >
        <Switch.Screen name="First" component={First} />
        <Switch.Screen name="Second" component={Second} />
        <Switch.Screen name="Nested" component={NestedNavigator} />
      </Switch.Navigator>
    </NavigationContainer>,
  );
  return ref;
}

describe('switch navigator', () => {
  beforeEach(() => {
    mounts.length = 0;
  });

  it('unmounts the route left, so coming back starts afresh', () => {
    const ref = renderSwitch();
    fireEvent.press(screen.getByTestId('First.press'));
    expect(screen.getByText('First:1')).toBeTruthy();

    act(() => ref.navigate('Second'));
    expect(screen.queryByText(/First:/)).toBeNull();
    expect(screen.getByText('Second:0')).toBeTruthy();

    act(() => ref.navigate('First'));
    expect(screen.getByText('First:0')).toBeTruthy();
    expect(mounts).toEqual(['First', 'Second', 'First']);
  });

  it('drops the nested state and params of the route left', () => {
    const ref = renderSwitch();
    act(() => ref.navigate('Nested', { screen: 'Deep', params: { id: 'INV-1' } }));
    expect(screen.getByText('Deep:INV-1')).toBeTruthy();

    act(() => ref.navigate('First'));
    // Found by name, since the key of a route changes when it is left.
    const left = ref.getRootState()?.routes.find((route) => route.name === 'Nested');
    expect(left?.state).toBeUndefined();
    expect(left?.params).toBeUndefined();

    // Without params the nested switch has to open on its initial route, Other; leftover state
    // would show Deep again.
    act(() => ref.navigate('Nested'));
    expect(screen.getByText('Other')).toBeTruthy();
    expect(screen.queryByText(/Deep:/)).toBeNull();
  });

  it('gives the route left a new key, so nothing keyed to the old one finds it again', () => {
    const ref = renderSwitch();
    const firstKey = ref.getRootState()?.routes[0]?.key;
    act(() => ref.navigate('Second'));
    expect(ref.getRootState()?.routes[0]?.key).not.toBe(firstKey);
  });

  it('keeps no back stack between its routes', () => {
    const ref = renderSwitch();
    act(() => ref.navigate('Second'));
    expect(ref.canGoBack()).toBe(false);
    // An unhandled goBack logs an error in development, so console.error is muted around the call.
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    act(() => ref.goBack());
    error.mockRestore();
    expect(screen.getByText('Second:0')).toBeTruthy();
  });

  it('reaches a nested route by its name alone, with its params', () => {
    const ref = renderSwitch();
    // Deep is not a route of the outer switch, so the route index turns this into a navigate to
    // Nested with { screen: 'Deep', params: { id: 'INV-1' } }.
    act(() => ref.navigate('Deep', { id: 'INV-1' }));
    expect(screen.getByText('Deep:INV-1')).toBeTruthy();
  });

  it('ignores a name it cannot find', () => {
    const ref = renderSwitch();
    const error = jest.spyOn(console, 'error').mockImplementation(() => {});
    // Home is in neither the route names nor the index, so the router returns null and the state
    // stays as it was.
    act(() => ref.navigate('Home'));
    expect(screen.getByText('First:0')).toBeTruthy();
    error.mockRestore();
  });
});
