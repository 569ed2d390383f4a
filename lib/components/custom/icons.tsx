import Svg, { Path } from 'react-native-svg';

export interface IconProps {
  size?: number;
  color?: string;
  testID?: string;
}

function icon(name: string, d: string) {
  function Icon({ size = 16, color = '#FFFFFF', testID }: IconProps) {
    return (
      <Svg width={size} height={size} viewBox="0 0 24 24" testID={testID ?? `icon-${name}`}>
        <Path d={d} fill={color} />
      </Svg>
    );
  }
  Icon.displayName = `${name}Icon`;
  return Icon;
}

/** A warning triangle: failures. */
export const WarningIcon = icon('warning', 'M1 21h22L12 2 1 21zm12-3h-2v-2h2v2zm0-4h-2v-4h2v4z');

/** A check mark in a circle: successes. */
export const CheckCircleIcon = icon(
  'check-circle',
  'M12 2C6.48 2 2 6.48 2 12s4.48 10 10 10 10-4.48 10-10S17.52 2 12 2zm-2 15l-5-5 1.41-1.41L10 14.17l7.59-7.59L19 8l-9 9z',
);

/** A cross: rejected credentials and refused requests. */
export const CloseIcon = icon(
  'close',
  'M19 6.41 17.59 5 12 10.59 6.41 5 5 6.41 10.59 12 5 17.59 6.41 19 12 13.41 17.59 19 19 17.59 13.41 12z',
);

/** A solid six-armed asterisk: required fields. */
export const AsteriskIcon = icon(
  'asterisk',
  'M10.5 1h3v8.4l7.27-4.2 1.5 2.6L15 12l7.27 4.2-1.5 2.6-7.27-4.2V23h-3v-8.4l-7.27 4.2-1.5-2.6L9 12 1.73 7.8l1.5-2.6 7.27 4.2z',
);
