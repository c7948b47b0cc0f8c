/*
 * Provides the app's icons as vector components that share one set of props. Each icon passes a
 * drawing function to a common factory, which resolves size and colour and wraps the shapes in a
 * 24 by 24 view box. Line icons take their pen settings from one helper, and a lookup table at the
 * end offers some of the icons by name.
 */
import React from 'react';

import { Circle, Path, Rect, Svg } from '../../ui/drawing/shapes';
import { colors } from '../../ui/theme/colors';

/**
 * `width` and `height` each override `size` on their own axis: size 24 with width 32 gives a 32 by
 * 24 box.
 */
export type IconProps = {
  size?: number;
  width?: number;
  height?: number;
  color?: string;
  testID?: string;
};

/**
 * Receives the colour already resolved, so a drawing needs no default of its own.
 */
type Drawing = (color: string) => React.ReactNode;

/** A 24-unit line drawing scaled to the asked size. */
function drawn(name: string, draw: Drawing, defaultColor: string = colors.primary90) {
  function Icon({ size = 24, width, height, color = defaultColor, testID }: IconProps) {
    return (
      <Svg width={width ?? size} height={height ?? size} viewBox="0 0 24 24" testID={testID}>
        {draw(color)}
      </Svg>
    );
  }
  // The inner function is called Icon for every drawing; without this, React's tools and warnings
  // could not tell them apart.
  Icon.displayName = name;
  return Icon;
}

/**
 * Shared by the outline icons; `fill: 'none'` matters because SVG shapes are otherwise filled
 * black. `as const` keeps 'round' a literal type, which the shape props can accept.
 */
const stroke = (color: string) =>
  ({
    stroke: color,
    strokeWidth: 2,
    strokeLinecap: 'round',
    strokeLinejoin: 'round',
    fill: 'none',
  }) as const;

export const CloseIcon = drawn('CloseIcon', (c) => <Path d="M6 6l12 12M18 6 6 18" {...stroke(c)} />);

export const CheckIcon = drawn('CheckIcon', (c) => <Path d="M5 12.5l4.5 4.5L19 7.5" {...stroke(c)} />);

export const PlusIcon = drawn('PlusIcon', (c) => <Path d="M12 5v14M5 12h14" {...stroke(c)} />);

export const ChevronDownIcon = drawn('ChevronDownIcon', (c) => <Path d="M6 9l6 6 6-6" {...stroke(c)} />);

export const ChevronUpIcon = drawn('ChevronUpIcon', (c) => <Path d="M6 15l6-6 6 6" {...stroke(c)} />);

export const ChevronRightIcon = drawn('ChevronRightIcon', (c) => (
  <Path d="M9 6l6 6-6 6" {...stroke(c)} />
));

/**
 * A filled triangle from (7,10) over (12,15) to (17,10), so it takes the colour as fill rather
 * than through `stroke`.
 */
export const ArrowDropDownIcon = drawn('ArrowDropDownIcon', (c) => <Path d="M7 10l5 5 5-5z" fill={c} />);

export const CameraIcon = drawn('CameraIcon', (c) => (
  <>
    <Path d="M4 8h3l2-3h6l2 3h3v11H4z" {...stroke(c)} />
    <Circle cx={12} cy={13} r={3.5} {...stroke(c)} />
  </>
));

export const GalleryIcon = drawn('GalleryIcon', (c) => (
  <>
    <Rect x={3.5} y={4.5} width={17} height={15} rx={2} {...stroke(c)} />
    <Circle cx={9} cy={9.5} r={1.5} fill={c} />
    <Path d="M4 17l5-5 4 4 3-3 4 4" {...stroke(c)} />
  </>
));

/**
 * The colour fills only the disc; the exclamation mark stays white, so a white `color` would hide
 * it. The order matters too, as later shapes paint over earlier ones.
 */
export const ErrorIcon = drawn(
  'ErrorIcon',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={9} fill={c} />
      <Path d="M12 7.5v5.5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={16.5} r={1.2} fill="#FFFFFF" />
    </>
  ),
  colors.red40,
);

export const WarningIcon = drawn(
  'WarningIcon',
  (c) => (
    <>
      <Path d="M12 3.5 21.5 20h-19z" fill={c} />
      <Path d="M12 9.5v5" stroke="#FFFFFF" strokeWidth={2} strokeLinecap="round" />
      <Circle cx={12} cy={17.3} r={1.1} fill="#FFFFFF" />
    </>
  ),
  colors.red40,
);

export const CheckboxCheckedIcon = drawn('CheckboxCheckedIcon', (c) => (
  <>
    <Rect x={2} y={2} width={20} height={20} rx={4} fill={c} />
    <Path d="M6.5 12.5l3.5 3.5 7.5-8" stroke="#FFFFFF" strokeWidth={2.2} fill="none" />
  </>
));

/**
 * The 1.5 border straddles the edge of its rectangle: 2.75 - 0.75 = 2 and 21.25 + 0.75 = 22. The
 * outer box thus equals the checked icon's 2 to 22, and toggling does not shift it.
 */
export const CheckboxUncheckedIcon = drawn(
  'CheckboxUncheckedIcon',
  (c) => <Rect x={2.75} y={2.75} width={18.5} height={18.5} rx={4} fill="#FFFFFF" stroke={c} strokeWidth={1.5} />,
  colors.primary00,
);

export const PencilBadgeIcon = drawn(
  'PencilBadgeIcon',
  (c) => (
    <>
      <Circle cx={12} cy={12} r={11} fill={c} />
      <Path d="M8 16l.6-2.6L14.5 7.5l2 2-5.9 5.9z" stroke="#FFFFFF" strokeWidth={1.4} fill="none" />
    </>
  ),
  colors.secondary60,
);

export const ChatIcon = drawn('ChatIcon', (c) => (
  <Path d="M4 5h16v11H9l-5 4z" {...stroke(c)} />
));

export const StoreIcon = drawn('StoreIcon', (c) => (
  <>
    <Path d="M4 9l1.5-4.5h13L20 9" {...stroke(c)} />
    <Path d="M5 9v10h14V9M4 9h16" {...stroke(c)} />
  </>
));

export const MailIcon = drawn('MailIcon', (c) => (
  <>
    <Rect x={3} y={5.5} width={18} height={13} rx={2} {...stroke(c)} />
    <Path d="M3.5 7l8.5 6 8.5-6" {...stroke(c)} />
  </>
));

/**
 * The rear sheet is an open path from (16,8) round to (8,16), ending at the front sheet's edges so
 * that no line shows through it.
 */
export const CopyIcon = drawn('CopyIcon', (c) => (
  <>
    <Rect x={8} y={8} width={12} height={12} rx={2} {...stroke(c)} />
    <Path d="M16 8V5a1 1 0 0 0-1-1H5a1 1 0 0 0-1 1v10a1 1 0 0 0 1 1h3" {...stroke(c)} />
  </>
));

export const WhatsappIcon = drawn(
  'WhatsappIcon',
  (c) => (
    <>
      <Path d="M12 3a9 9 0 0 0-7.8 13.5L3 21l4.6-1.2A9 9 0 1 0 12 3z" fill={c} />
      <Path
        d="M9 8.2c.3-.5.9-.5 1.1 0l.6 1.5c.1.3 0 .6-.2.8l-.5.5c.6 1.2 1.5 2.1 2.7 2.7l.5-.5c.2-.2.5-.3.8-.2l1.5.6c.5.2.5.8 0 1.1-.8.6-1.8.8-2.7.4A8 8 0 0 1 8.6 10.9c-.4-.9-.2-1.9.4-2.7z"
        fill="#FFFFFF"
      />
    </>
  ),
  colors.whatsapp,
);

/** Icons the control kit asks for by name (floating buttons, text-input adornments). */
export const namedIcons: Record<string, React.ComponentType<IconProps>> = {
  plus: PlusIcon,
  close: CloseIcon,
  check: CheckIcon,
  'chevron-down': ChevronDownIcon,
  'chevron-up': ChevronUpIcon,
  'chevron-right': ChevronRightIcon,
  'menu-down': ArrowDropDownIcon,
  camera: CameraIcon,
  image: GalleryIcon,
  'alert-circle': ErrorIcon,
  pencil: PencilBadgeIcon,
  'checkbox-marked': CheckboxCheckedIcon,
  'checkbox-blank-outline': CheckboxUncheckedIcon,
};
