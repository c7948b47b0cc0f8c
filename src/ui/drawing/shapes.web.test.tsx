import React from 'react';
import { renderToStaticMarkup } from 'react-dom/server';

import { Circle, Path, Rect, Svg } from './shapes.web';

test('draws the same markup react-native-svg writes in the browser, with the test id', () => {
  const markup = renderToStaticMarkup(
    <Svg width={20} height={20} viewBox="0 0 24 24" testID="icon">
      <Path d="M9 6l6 6-6 6" stroke="#2E4885" strokeWidth={2} strokeLinecap="round" strokeLinejoin="round" fill="none" />
      <Circle cx={12} cy={13} r={3.5} fill="#fff" />
      <Rect x={4} y={5} width={16} height={14} rx={2} fill="none" stroke="#000" />
    </Svg>,
  );
  expect(markup).toBe(
    '<svg width="20" height="20" viewBox="0 0 24 24" data-testid="icon">' +
      '<path d="M9 6l6 6-6 6" stroke="#2E4885" stroke-width="2" stroke-linecap="round" stroke-linejoin="round" fill="none"></path>' +
      '<circle cx="12" cy="13" r="3.5" fill="#fff"></circle>' +
      '<rect x="4" y="5" width="16" height="14" rx="2" fill="none" stroke="#000"></rect>' +
      '</svg>',
  );
});
