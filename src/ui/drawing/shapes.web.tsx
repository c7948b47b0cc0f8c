import React from 'react';

type Length = number | string;

type Paint = {
  fill?: string;
  stroke?: string;
  strokeWidth?: Length;
  strokeLinecap?: 'butt' | 'round' | 'square';
  strokeLinejoin?: 'miter' | 'round' | 'bevel';
};

type SvgProps = { width?: Length; height?: Length; viewBox?: string; testID?: string; children?: React.ReactNode };

/**
 * The line icons' shapes as the browser's own SVG elements: the markup react-native-svg
 * writes, without its work on each element, which a long list pays on every card it mounts.
 */
export function Svg({ testID, children, ...size }: SvgProps) {
  return (
    <svg {...size} data-testid={testID}>
      {children}
    </svg>
  );
}

export function Path(props: Paint & { d: string }) {
  return <path {...props} />;
}

export function Circle(props: Paint & { cx: Length; cy: Length; r: Length }) {
  return <circle {...props} />;
}

export function Rect(props: Paint & { x?: Length; y?: Length; width: Length; height: Length; rx?: Length }) {
  return <rect {...props} />;
}
