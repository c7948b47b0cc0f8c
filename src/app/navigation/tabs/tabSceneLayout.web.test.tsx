/*
 * Runs the browser's scene layout in a real tab navigator and checks that switching tabs hides a
 * scene without unmounting it. Visibility is judged from the styles on the way up from an element,
 * since a hidden scene stays in the tree.
 */
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { ScrollView, Text } from 'react-native';

import { tabSceneLayout } from './tabSceneLayout.web';

type Tabs = { First: undefined; Second: undefined };
const Tab = createBottomTabNavigator<Tabs>();

const First = () => (
  <ScrollView testID="first.scroll">
    <Text>First</Text>
  </ScrollView>
);
const Second = () => <Text testID="second">Second</Text>;

/**
 * `lazy: false` mounts both scenes at the start; otherwise `second` would not exist before its
 * first press and the lookup would throw.
 */
function drawTabs() {
  render(
    <NavigationContainer>
      <Tab.Navigator screenLayout={tabSceneLayout} screenOptions={{ lazy: false }}>
        <Tab.Screen name="First" component={First} options={{ tabBarButtonTestID: 'tab.First' }} />
        <Tab.Screen name="Second" component={Second} options={{ tabBarButtonTestID: 'tab.Second' }} />
      </Tab.Navigator>
    </NavigationContainer>,
  );
}

/** Whether the scene holding the element is out of sight. */
function outOfSight(testID: string): boolean {
  // Hidden elements are included, as the scene looked for may be the one out of sight.
  let node = screen.getByTestId(testID, { includeHiddenElements: true });
  while (node.parent) {
    // Styles may be nested arrays with empty entries, hence the flattening and the optional
    // access.
    const style = [node.props.style].flat(Infinity) as ({ visibility?: string } | undefined)[];
    if (style.some((entry) => entry?.visibility === 'hidden')) return true;
    node = node.parent;
  }
  return false;
}

describe('tab scenes in the browser', () => {
  it('hide the tab out of focus and show it again, drawn as it was, when it is chosen', () => {
    drawTabs();
    expect([outOfSight('first.scroll'), outOfSight('second')]).toEqual([false, true]);
    const scroll = screen.getByTestId('first.scroll');

    fireEvent.press(screen.getByTestId('tab.Second'));
    expect([outOfSight('first.scroll'), outOfSight('second')]).toEqual([true, false]);

    fireEvent.press(screen.getByTestId('tab.First'));
    expect([outOfSight('first.scroll'), outOfSight('second')]).toEqual([false, true]);
    // `toBe` compares identity: a scene that was rebuilt would look the same but fail here, and
    // would have lost its scroll position.
    expect(screen.getByTestId('first.scroll')).toBe(scroll);
  });
});
