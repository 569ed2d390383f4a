// The icons of assets/icons as text, so they render alike on every platform
// without an SVG transformer. Keep in step with the files (a test compares them).

export const SVG_ICONS = {
  edit: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <path d="M14.5 5.5l4 4" fill="none" stroke="#FF4B3A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M16.3 3.7a2 2 0 0 1 2.8 0l1.2 1.2a2 2 0 0 1 0 2.8L9 19l-5 1 1-5L16.3 3.7z" fill="none" stroke="#FF4B3A" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M13 20h7" fill="none" stroke="#FF4B3A" stroke-width="1.8" stroke-linecap="round"/>
</svg>
`,
  'empty-service': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="200" viewBox="0 0 240 200" fill="none">
  <ellipse cx="120" cy="186" rx="80" ry="8" fill="#EAECF0"/>
  <circle cx="120" cy="96" r="86" fill="#F2F4F7"/>
  <rect x="70" y="30" width="100" height="140" rx="12" fill="#FFFFFF" stroke="#D0D5DD" stroke-width="4"/>
  <rect x="96" y="20" width="48" height="22" rx="8" fill="#98A2B3"/>
  <circle cx="120" cy="27" r="4" fill="#F2F4F7"/>
  <rect x="88" y="64" width="64" height="8" rx="4" fill="#EAECF0"/>
  <rect x="88" y="84" width="48" height="8" rx="4" fill="#EAECF0"/>
  <rect x="88" y="104" width="56" height="8" rx="4" fill="#EAECF0"/>
  <rect x="88" y="124" width="36" height="8" rx="4" fill="#EAECF0"/>
  <circle cx="168" cy="140" r="24" fill="#FFFFFF" stroke="#98A2B3" stroke-width="5"/>
  <path d="M185 157l14 14" fill="none" stroke="#98A2B3" stroke-width="7" stroke-linecap="round"/>
  <path d="M160 140h16" fill="none" stroke="#98A2B3" stroke-width="4" stroke-linecap="round"/>
  <circle cx="40" cy="50" r="5" fill="#D0D5DD"/>
  <circle cx="204" cy="40" r="7" fill="#EAECF0"/>
  <circle cx="30" cy="140" r="4" fill="#D0D5DD"/>
</svg>
`,
  house: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <path d="M3 10.5L12 3l9 7.5" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M5.5 8.8V20a1 1 0 0 0 1 1h11a1 1 0 0 0 1-1V8.8" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M10 21v-5.5a1 1 0 0 1 1-1h2a1 1 0 0 1 1 1V21" fill="none" stroke="#FFFFFF" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
  password: `<svg xmlns="http://www.w3.org/2000/svg" width="280" height="240" viewBox="0 0 280 240" fill="none">
  <defs>
    <linearGradient id="pwBody" x1="90" y1="100" x2="190" y2="200" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#4346B8"/>
      <stop offset="1" stop-color="#2E3092"/>
    </linearGradient>
  </defs>
  <circle cx="140" cy="118" r="104" fill="#EEF0FB"/>
  <path d="M108 104V78a32 32 0 0 1 64 0v26" fill="none" stroke="#98A2B3" stroke-width="14" stroke-linecap="round"/>
  <rect x="86" y="100" width="108" height="90" rx="16" fill="url(#pwBody)"/>
  <circle cx="140" cy="136" r="11" fill="#FFFFFF"/>
  <path d="M140 142v18" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round"/>
  <rect x="40" y="196" width="200" height="36" rx="18" fill="#FFFFFF" stroke="#D0D5DD" stroke-width="2"/>
  <circle cx="76" cy="214" r="6" fill="#FF4B3A"/>
  <circle cx="102" cy="214" r="6" fill="#FF4B3A"/>
  <circle cx="128" cy="214" r="6" fill="#FF4B3A"/>
  <circle cx="154" cy="214" r="6" fill="#FF4B3A"/>
  <circle cx="180" cy="214" r="6" fill="#FF4B3A"/>
  <path d="M204 204v20" fill="none" stroke="#2E3092" stroke-width="3" stroke-linecap="round"/>
  <circle cx="44" cy="60" r="6" fill="#C7CBF0"/>
  <circle cx="238" cy="44" r="8" fill="#FFD4CF"/>
  <circle cx="250" cy="140" r="5" fill="#C7CBF0"/>
</svg>
`,
  scan: `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <path d="M3 8V5a2 2 0 0 1 2-2h3" fill="none" stroke="#667085" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M16 3h3a2 2 0 0 1 2 2v3" fill="none" stroke="#667085" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M21 16v3a2 2 0 0 1-2 2h-3" fill="none" stroke="#667085" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <path d="M8 21H5a2 2 0 0 1-2-2v-3" fill="none" stroke="#667085" stroke-width="1.8" stroke-linecap="round" stroke-linejoin="round"/>
  <rect x="7" y="7" width="4" height="4" rx="0.8" fill="none" stroke="#667085" stroke-width="1.5"/>
  <rect x="13" y="7" width="4" height="4" rx="0.8" fill="none" stroke="#667085" stroke-width="1.5"/>
  <rect x="7" y="13" width="4" height="4" rx="0.8" fill="none" stroke="#667085" stroke-width="1.5"/>
  <path d="M13 13h1.5M16.5 13H17v1.5M13 15.5V17h4" fill="none" stroke="#667085" stroke-width="1.5" stroke-linecap="round" stroke-linejoin="round"/>
</svg>
`,
  'sms-sent': `<svg xmlns="http://www.w3.org/2000/svg" width="260" height="240" viewBox="0 0 260 240" fill="none">
  <circle cx="120" cy="124" r="104" fill="#EEF0FB"/>
  <rect x="66" y="36" width="100" height="184" rx="18" fill="#FFFFFF" stroke="#2E3092" stroke-width="6"/>
  <rect x="78" y="58" width="76" height="136" rx="6" fill="#F2F4F7"/>
  <path d="M104 47h24" fill="none" stroke="#2E3092" stroke-width="5" stroke-linecap="round"/>
  <circle cx="116" cy="207" r="5" fill="#2E3092"/>
  <rect x="88" y="74" width="40" height="8" rx="4" fill="#D0D5DD"/>
  <rect x="88" y="90" width="56" height="8" rx="4" fill="#D0D5DD"/>
  <rect x="88" y="106" width="30" height="8" rx="4" fill="#D0D5DD"/>
  <path d="M150 104h72a16 16 0 0 1 16 16v34a16 16 0 0 1-16 16h-44l-18 16v-16h-10a16 16 0 0 1-16-16v-34a16 16 0 0 1 16-16z" fill="#FF4B3A"/>
  <circle cx="164" cy="137" r="6" fill="#FFFFFF"/>
  <circle cx="186" cy="137" r="6" fill="#FFFFFF"/>
  <circle cx="208" cy="137" r="6" fill="#FFFFFF"/>
  <circle cx="226" cy="96" r="14" fill="#12B76A"/>
  <path d="M219 96l5 5 9-10" fill="none" stroke="#FFFFFF" stroke-width="3.5" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="36" cy="70" r="6" fill="#C7CBF0"/>
  <circle cx="40" cy="190" r="4" fill="#FFD4CF"/>
</svg>
`,
  'task-complete': `<svg xmlns="http://www.w3.org/2000/svg" width="240" height="240" viewBox="0 0 240 240" fill="none">
  <defs>
    <linearGradient id="tcDisc" x1="60" y1="50" x2="180" y2="190" gradientUnits="userSpaceOnUse">
      <stop offset="0" stop-color="#32D583"/>
      <stop offset="1" stop-color="#039855"/>
    </linearGradient>
  </defs>
  <circle cx="120" cy="120" r="112" fill="#ECFDF3"/>
  <circle cx="120" cy="120" r="88" fill="#D1FADF"/>
  <circle cx="120" cy="120" r="64" fill="url(#tcDisc)"/>
  <path d="M92 121l19 19 38-40" fill="none" stroke="#FFFFFF" stroke-width="12" stroke-linecap="round" stroke-linejoin="round"/>
  <circle cx="34" cy="60" r="6" fill="#A6F4C5"/>
  <circle cx="206" cy="48" r="4" fill="#6CE9A6"/>
  <circle cx="212" cy="184" r="7" fill="#A6F4C5"/>
  <circle cx="26" cy="176" r="4" fill="#6CE9A6"/>
  <path d="M200 100h12M206 94v12" fill="none" stroke="#32D583" stroke-width="3" stroke-linecap="round"/>
  <path d="M30 114h10M35 109v10" fill="none" stroke="#32D583" stroke-width="3" stroke-linecap="round"/>
</svg>
`,
  'timer-start': `<svg xmlns="http://www.w3.org/2000/svg" width="24" height="24" viewBox="0 0 24 24" fill="none">
  <circle cx="12" cy="13.5" r="7.5" fill="none" stroke="#FFFFFF" stroke-width="2"/>
  <path d="M12 13.5V9.5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M9.5 2.5h5" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M12 2.5V6" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
  <path d="M18.2 6.3l1.3-1.3" fill="none" stroke="#FFFFFF" stroke-width="2" stroke-linecap="round"/>
</svg>
`,
} as const;

export type SvgIconName = keyof typeof SVG_ICONS;
