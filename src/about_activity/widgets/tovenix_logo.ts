// The maker's logo (assets/tovenix_logo.svg) as text: drawn with SvgXml, it
// bundles the same for the web and Android and renders under Jest.
export const tovenixLogoXml = `<svg xmlns="http://www.w3.org/2000/svg" width="340" height="80" viewBox="0 0 340 80">
  <defs>
    <linearGradient id="tvxMark" x1="0" y1="0" x2="1" y2="1">
      <stop offset="0" stop-color="#7FE3FF"/>
      <stop offset="1" stop-color="#4DD5FF"/>
    </linearGradient>
  </defs>
  <g>
    <rect x="4" y="6" width="68" height="68" rx="18" fill="url(#tvxMark)"/>
    <path d="M22 30 L38 54 L54 30" fill="none" stroke="#FFFFFF" stroke-width="8" stroke-linecap="round" stroke-linejoin="round"/>
    <circle cx="38" cy="20" r="5" fill="#FFFFFF"/>
  </g>
  <g fill="none" stroke="#3A3F46" stroke-width="7" stroke-linecap="round" stroke-linejoin="round">
    <path d="M104 20 V54 Q104 62 112 62 H115 M97 32 H113"/>
    <circle cx="136" cy="46" r="15"/>
    <path d="M161 31 L174 61 L187 31"/>
    <path d="M197 46 H226 A15 15 0 1 0 222.5 55.6"/>
    <path d="M239 62 V31 M239 45 A13 13 0 0 1 265 45 V62"/>
    <path d="M280 35 V62"/>
    <path d="M294 31 L318 62 M318 31 L294 62"/>
  </g>
  <circle cx="280" cy="20" r="5" fill="#4DD5FF"/>
</svg>`;

/** The logo's own size; it is drawn scaled to a width and keeps this ratio. */
export const tovenixLogoSize = { width: 340, height: 80 } as const;
