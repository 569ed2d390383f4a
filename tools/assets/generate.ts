/**
 * Rebuilds the app's raster pictures (assets/images/*) from the hand-drawn SVG sources in
 * tools/assets/sources. Edit a source, then run `npx tsx tools/assets/generate.ts` from the repo
 * root and commit both the source and the regenerated file. PNGs keep their transparency; the
 * JPEGs are flattened on white first because JPEG has no alpha channel. The icons in
 * assets/icons are plain SVGs used as they are and are not produced here.
 */
import { Resvg } from '@resvg/resvg-js';
import { encode as encodeJpeg } from 'jpeg-js';
import { mkdirSync, readFileSync, statSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import { encodePng } from './png';

type Target = { source: string; output: string; size: number; format: 'png' | 'jpeg' };

const ROOT = path.resolve(__dirname, '..', '..');
const SOURCES = path.join(__dirname, 'sources');
const JPEG_QUALITY = 85;

const TARGETS: Target[] = [
  { source: 'LogoNorvel.svg', output: 'assets/images/LogoNorvel.png', size: 512, format: 'png' },
  { source: 'user.svg', output: 'assets/images/user.jpeg', size: 256, format: 'jpeg' },
  { source: 'profile.svg', output: 'assets/images/profile.jpg', size: 256, format: 'jpeg' },
  { source: 'bg.svg', output: 'assets/images/bg.png', size: 1280, format: 'png' },
  { source: 'dash.svg', output: 'assets/images/dash.png', size: 800, format: 'png' },
  {
    source: 'no-appliance.svg',
    output: 'assets/images/no-appliance.png',
    size: 300,
    format: 'png',
  },
];

function rasterise(target: Target): Buffer {
  const svg = readFileSync(path.join(SOURCES, target.source), 'utf8');
  const resvg = new Resvg(svg, {
    fitTo: { mode: 'width', value: target.size },
    font: { loadSystemFonts: false },
    ...(target.format === 'jpeg' ? { background: '#FFFFFF' } : {}),
  });
  const image = resvg.render();
  if (target.format === 'png') return encodePng(image.pixels, image.width, image.height);
  const jpeg = encodeJpeg(
    { data: image.pixels, width: image.width, height: image.height },
    JPEG_QUALITY,
  );
  return jpeg.data;
}

for (const target of TARGETS) {
  const out = path.join(ROOT, target.output);
  mkdirSync(path.dirname(out), { recursive: true });
  writeFileSync(out, rasterise(target));
  const kb = (statSync(out).size / 1024).toFixed(1);
  console.log(`${target.output}  ${target.size}x${target.size}  ${kb} KB`);
}
