import { icon } from '../custom/icons';

function dot(x: number, y: number, r: number): string {
  return `M${x - r} ${y}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0z`;
}

/** A clock with a turning arrow: orders waiting. */
export const HistoryIcon = icon(
  'history',
  'M13 3a9 9 0 0 0-9 9H1l3.89 3.89.07.14L9 12H6c0-3.87 3.13-7 7-7s7 3.13 7 7-3.13 7-7 7c-1.93 0-3.68-.79-4.94-2.06l-1.42 1.42A8.95 8.95 0 0 0 13 21a9 9 0 0 0 0-18zm-1 5v5l4.28 2.54.72-1.21-3.5-2.08V8H12z',
);

/** A ring of dots: work under way. */
export const SpinnerIcon = icon(
  'spinner',
  [
    dot(12, 3.5, 2.5),
    dot(12, 20.5, 2),
    dot(3.5, 12, 2),
    dot(20.5, 12, 2),
    dot(6, 6, 2.2),
    dot(18, 18, 1.8),
    dot(6, 18, 1.8),
    dot(18, 6, 2),
  ].join(''),
);

/** Two check marks: orders done. */
export const CheckDoubleIcon = icon(
  'check-double',
  'M18 7l-1.41-1.41-6.34 6.34 1.41 1.41L18 7zm4.24-1.41L11.66 16.17 7.48 12l-1.41 1.41L11.66 19l12-12-1.42-1.41zM.41 13.41 6 19l1.41-1.41L1.83 12 .41 13.41z',
);

export const CalendarIcon = icon(
  'calendar',
  'M19 4h-1V2h-2v2H8V2H6v2H5c-1.11 0-1.99.9-1.99 2L3 20a2 2 0 0 0 2 2h14c1.1 0 2-.9 2-2V6c0-1.1-.9-2-2-2zm0 16H5V10h14v10zm0-12H5V6h14v2z',
);

export const PhoneIcon = icon(
  'phone',
  'M6.62 10.79c1.44 2.83 3.76 5.14 6.59 6.59l2.2-2.2c.27-.27.67-.36 1.02-.24 1.12.37 2.33.57 3.57.57.55 0 1 .45 1 1V20c0 .55-.45 1-1 1-9.39 0-17-7.61-17-17 0-.55.45-1 1-1h3.5c.55 0 1 .45 1 1 0 1.25.2 2.45.57 3.57.11.35.03.74-.25 1.02l-2.2 2.2z',
);

/** An arrow pointing up and right: the way to a place. */
export const LocationArrowIcon = icon(
  'location-arrow',
  'M21 3 3 10.53v.98l6.84 2.65L12.48 21h.98L21 3z',
);
