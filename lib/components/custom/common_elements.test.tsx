import { render, screen } from '@testing-library/react-native';
import { readFileSync } from 'fs';
import path from 'path';
import { StyleSheet } from 'react-native';
import { Manrope } from '../../theme/fonts';
import { EmptyServiceData, emptyServiceData } from './empty_service_data';
import { Loader, loader } from './loader';
import { RequiredField } from './required_field';
import { svgAspectRatio } from './svg_asset';
import { SVG_ICONS, type SvgIconName } from './svg_sources';
import { TaskComplete } from './task_complete';

type Element = ReturnType<typeof screen.getByTestId>;
const styleOf = (el: Element) => StyleSheet.flatten(el.props.style);

describe('Loader', () => {
  it.each([
    ['no arguments', '#FFFFFF', 30, {}],
    ['only a colour', '#FF4B3A', 30, { color: '#FF4B3A' }],
    ['only a size', '#FFFFFF', 48, { size: 48 }],
    ['both', '#111827', 20, { color: '#111827', size: 20 }],
  ])('with %s draws four %s dots, %d across', (_case, color, size, props) => {
    render(<Loader {...props} />);
    expect(styleOf(screen.getByTestId('loader'))).toMatchObject({ width: size, height: size });
    const dots = screen.getAllByTestId('loader-dot');
    expect(dots).toHaveLength(4);
    for (const dot of dots) expect(styleOf(dot).backgroundColor).toBe(color);
  });

  it('keeps its dots inside its square', () => {
    render(loader({ size: 40 }));
    const dot = styleOf(screen.getAllByTestId('loader-dot')[0]!);
    expect(dot.left).toBeGreaterThanOrEqual(0);
    expect((dot.left as number) + (dot.width as number)).toBeLessThanOrEqual(40);
  });
});

describe('EmptyServiceData', () => {
  it('shows the picture 150 high above the centred title and subtitle', () => {
    render(emptyServiceData('No pending orders', 'New orders show here once assigned.'));
    expect(screen.getByTestId('empty-service-picture').props).toMatchObject({ height: 150 });
    expect(styleOf(screen.getByTestId('empty-service-data'))).toMatchObject({
      justifyContent: 'center',
      alignItems: 'center',
    });
    expect(styleOf(screen.getByText('No pending orders'))).toMatchObject({
      fontSize: 16,
      fontFamily: Manrope.semiBold,
      color: '#111827',
      textAlign: 'center',
    });
    expect(styleOf(screen.getByText('New orders show here once assigned.'))).toMatchObject({
      fontSize: 13,
      fontFamily: Manrope.medium,
      color: '#6B7280',
      textAlign: 'center',
      maxWidth: 450,
    });
  });

  it('is also a component', () => {
    render(<EmptyServiceData title="T" subtitle="S" />);
    expect(screen.getByTestId('empty-service-title')).toHaveTextContent('T');
    expect(screen.getByTestId('empty-service-subtitle')).toHaveTextContent('S');
  });
});

describe('RequiredField', () => {
  it('puts a small accent asterisk after the label', () => {
    render(<RequiredField label="Meter Number" />);
    expect(styleOf(screen.getByText('Meter Number'))).toMatchObject({
      fontSize: 14,
      fontFamily: Manrope.medium,
      color: '#111827',
    });
    const asterisk = screen.getByTestId('required-field-asterisk');
    expect(asterisk.props).toMatchObject({ width: 8, height: 8 });
    expect(screen.getByTestId('required-field')).toHaveStyle({ flexDirection: 'row' });
  });
});

describe('TaskComplete', () => {
  it('shows the picture 250 high with the two texts', () => {
    render(<TaskComplete />);
    expect(screen.getByTestId('task-complete-picture').props).toMatchObject({ height: 250 });
    expect(styleOf(screen.getByText('Task Completed Successfully'))).toMatchObject({
      fontSize: 18,
      fontFamily: Manrope.semiBold,
      color: '#111827',
      textAlign: 'center',
    });
    const body = screen.getByText(
      'You have successfully completed this task. Click the button below to move on to others.',
    );
    expect(styleOf(body)).toMatchObject({
      fontSize: 15,
      fontFamily: Manrope.regular,
      color: '#6B7280',
      textAlign: 'center',
      maxWidth: 450,
    });
  });
});

describe('icon pictures', () => {
  const dir = path.join(__dirname, '../../../assets/icons');

  it.each(Object.keys(SVG_ICONS) as SvgIconName[])(
    '%s matches its file in assets/icons',
    (name) => {
      expect(SVG_ICONS[name]).toBe(readFileSync(path.join(dir, `${name}.svg`), 'utf8'));
    },
  );

  it('keeps the proportions of the picture', () => {
    expect(svgAspectRatio('empty-service')).toBeCloseTo(240 / 200);
    expect(svgAspectRatio('task-complete')).toBe(1);
  });
});
