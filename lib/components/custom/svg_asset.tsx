import { SvgXml } from 'react-native-svg';
import { SVG_ICONS, type SvgIconName } from './svg_sources';

const VIEW_BOX = /viewBox="\s*[-\d.]+[\s,]+[-\d.]+[\s,]+([\d.]+)[\s,]+([\d.]+)\s*"/;

/** Width over height of an icon, from its viewBox. */
export function svgAspectRatio(name: SvgIconName): number {
  const match = VIEW_BOX.exec(SVG_ICONS[name]);
  const width = Number(match?.[1]);
  const height = Number(match?.[2]);
  return width > 0 && height > 0 ? width / height : 1;
}

export interface SvgAssetProps {
  name: SvgIconName;
  /** Drawn this high; the width follows the picture's proportions unless given. */
  height: number;
  width?: number;
  testID?: string;
}

/** One of the pictures of assets/icons. */
export function SvgAsset({ name, height, width, testID }: SvgAssetProps) {
  return (
    <SvgXml
      xml={SVG_ICONS[name]}
      height={height}
      width={width ?? height * svgAspectRatio(name)}
      testID={testID ?? `svg-${name}`}
    />
  );
}
