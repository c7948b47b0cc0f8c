/*
 * Checks that the browser versions of the shapes render plain svg, path, circle and rect elements
 * whose attributes arrive as they were passed in, the one exception being the test id of Svg.
 */
import React from 'react';
import { render } from '@testing-library/react-native';

import { Circle, Path, Rect, Svg } from './shapes.web';

test('draws the browser elements react-native-svg writes, with the test id as the page reads it', () => {
  const stroke = { stroke: '#2E4885', strokeWidth: 2, strokeLinecap: 'round', strokeLinejoin: 'round', fill: 'none' } as const;
  const tree = render(
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="icon">
      <Path d="M9 6l6 6-6 6" {...stroke} />
      <Circle cx={12} cy={13} r={3.5} fill="#fff" />
      <Rect x={4} y={5} width={16} height={14} rx={2} fill="none" />
    </Svg>,
  ).toJSON();
  // toEqual compares the whole tree, so a wrapper element or a changed value would fail here.
  // testID="icon" must come out as data-testid, the only renamed prop.
  expect(tree).toEqual({
    type: 'svg',
    props: { width: 20, height: 20, viewBox: '0 0 24 24', 'data-testid': 'icon' },
    children: [
      { type: 'path', props: { d: 'M9 6l6 6-6 6', ...stroke }, children: null },
      { type: 'circle', props: { cx: 12, cy: 13, r: 3.5, fill: '#fff' }, children: null },
      { type: 'rect', props: { x: 4, y: 5, width: 16, height: 14, rx: 2, fill: 'none' }, children: null },
    ],
  });
});
