// The shapes of the app's line icons; the browser build draws them itself (shapes.web.tsx).
export { Circle, Path, Rect, Svg } from 'react-native-svg';
