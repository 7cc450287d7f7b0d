/* Draws the pictures of the built-in category tiles (our own simple artwork) as PNG files:
 *   npx tsx tools/draw_category_pictures.ts
 * Each is an SVG drawing rendered in Chromium with a transparent background. A tile shows the
 * band from about a tenth to two thirds of the picture's height, its caption over the top left,
 * so every object sits on the right between those lines. */
import fs from 'node:fs';
import path from 'node:path';
import { launch } from '../e2e/browser';

const W = 310;
const H = 400;
const RED = '#F32635';
const DARK = '#3C3C3C';
const GREY = '#939393';

const PICTURES: Record<string, string> = {
  // The wiper finder: a windscreen with a blade across it and a magnifier.
  'category-wipers_2': `
    <path d="M120 250 Q205 120 300 250 Z" fill="#D8E7F5"/>
    <path d="M150 250 L262 150" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>
    <path d="M165 238 L272 142" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>
    <circle cx="150" cy="250" r="9" fill="${DARK}"/>
    <circle cx="245" cy="205" r="30" fill="none" stroke="${RED}" stroke-width="9"/>
    <path d="M266 226 L292 252" stroke="${RED}" stroke-width="11" stroke-linecap="round"/>`,
  // The maintenance kit: a wrench over a filter.
  'category-to_2': `
    <rect x="170" y="150" width="90" height="110" rx="14" fill="${RED}"/>
    <rect x="182" y="136" width="66" height="18" rx="6" fill="${DARK}"/>
    <rect x="170" y="190" width="90" height="12" fill="#FFFFFF" opacity="0.7"/>
    <path d="M140 270 L250 120" stroke="${DARK}" stroke-width="18" stroke-linecap="round"/>
    <circle cx="256" cy="112" r="22" fill="${DARK}"/>
    <circle cx="262" cy="104" r="10" fill="#FFFFFF"/>`,
  // The original catalogues: an open book with a car's outline.
  'category-original_2': `
    <path d="M130 150 Q175 135 215 150 L215 265 Q175 250 130 265 Z" fill="#FFFFFF" stroke="${DARK}" stroke-width="5"/>
    <path d="M215 150 Q255 135 300 150 L300 265 Q255 250 215 265 Z" fill="#FFFFFF" stroke="${DARK}" stroke-width="5"/>
    <path d="M228 225 L232 205 Q240 192 256 192 L272 192 Q284 194 290 208 L292 225 Z" fill="${RED}"/>
    <circle cx="242" cy="228" r="7" fill="${DARK}"/><circle cx="280" cy="228" r="7" fill="${DARK}"/>
    <path d="M145 180 H200 M145 200 H200 M145 220 H185" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>`,
  // Batteries: a battery box with its terminals.
  'category-batteries_2': `
    <rect x="140" y="150" width="160" height="115" rx="12" fill="${DARK}"/>
    <rect x="140" y="150" width="160" height="26" rx="10" fill="${RED}"/>
    <rect x="162" y="132" width="26" height="20" rx="4" fill="${GREY}"/>
    <rect x="252" y="132" width="26" height="20" rx="4" fill="${GREY}"/>
    <path d="M165 215 H185 M175 205 V225" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>
    <path d="M255 215 H275" stroke="#FFFFFF" stroke-width="6" stroke-linecap="round"/>`,
  // Motor oil: a canister with a label.
  'category-oil_2': `
    <path d="M165 150 L250 150 L290 185 L290 270 L165 270 Z" fill="#E8A317"/>
    <rect x="175" y="128" width="36" height="24" rx="5" fill="${DARK}"/>
    <path d="M250 150 L272 128 L292 140" stroke="${DARK}" stroke-width="10" fill="none" stroke-linecap="round"/>
    <rect x="182" y="195" width="90" height="50" rx="6" fill="#FFFFFF"/>
    <path d="M227 203 Q212 222 227 237 Q242 222 227 203 Z" fill="${DARK}"/>`,
  // Wiper blades: two blades side by side.
  'category-wipers_3': `
    <path d="M140 250 L290 140" stroke="${DARK}" stroke-width="12" stroke-linecap="round"/>
    <path d="M150 262 L298 154" stroke="${GREY}" stroke-width="5" stroke-linecap="round"/>
    <path d="M165 275 L290 185" stroke="${DARK}" stroke-width="10" stroke-linecap="round"/>
    <rect x="205" y="190" width="30" height="14" rx="4" fill="${RED}" transform="rotate(-36 220 197)"/>`,
  // Lamps: a headlight bulb with its glow.
  'category-lamp_2': `
    <circle cx="225" cy="180" r="58" fill="#FFF3B0"/>
    <circle cx="225" cy="180" r="40" fill="#FFFFFF" stroke="${DARK}" stroke-width="6"/>
    <path d="M210 182 Q225 165 240 182" stroke="${GREY}" stroke-width="5" fill="none"/>
    <rect x="205" y="218" width="40" height="34" rx="5" fill="${DARK}"/>
    <rect x="213" y="252" width="24" height="16" rx="3" fill="${GREY}"/>
    <path d="M140 180 H160 M290 180 H300 M180 130 L168 116 M270 130 L282 116" stroke="#E8A317" stroke-width="6" stroke-linecap="round"/>`,
  // Antifreeze: a coolant jug with a snowflake.
  'category-antifreeze_2': `
    <path d="M170 160 Q170 145 185 145 L265 145 Q282 145 282 162 L282 268 L170 268 Z" fill="#3FAE5A"/>
    <rect x="182" y="124" width="32" height="24" rx="5" fill="${DARK}"/>
    <rect x="232" y="150" width="40" height="30" rx="10" fill="none" stroke="#2B7D40" stroke-width="8"/>
    <g stroke="#FFFFFF" stroke-width="6" stroke-linecap="round">
      <path d="M226 195 V255 M200 210 L252 240 M200 240 L252 210"/>
    </g>`,
  // Car care chemistry: a spray bottle and a drop.
  'category-autohimiya_2': `
    <rect x="195" y="175" width="70" height="95" rx="12" fill="#2F80ED"/>
    <rect x="212" y="150" width="36" height="28" rx="4" fill="${DARK}"/>
    <path d="M212 152 L180 152 L180 164 L212 164" fill="${DARK}"/>
    <rect x="205" y="205" width="50" height="36" rx="5" fill="#FFFFFF"/>
    <path d="M160 150 l-14 -6 M160 158 l-18 0 M160 166 l-14 6" stroke="${GREY}" stroke-width="4" stroke-linecap="round"/>
    <path d="M285 215 Q270 240 285 255 Q300 240 285 215 Z" fill="${RED}"/>`,
};

async function main(): Promise<void> {
  const dir = path.join(__dirname, '..', 'assets', 'categories');
  fs.mkdirSync(dir, { recursive: true });
  const browser = await launch();
  const page = await browser.newPage({ viewport: { width: W, height: H } });
  for (const [name, body] of Object.entries(PICTURES)) {
    const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="${W}" height="${H}" viewBox="0 0 ${W} ${H}">${body}</svg>`;
    await page.setContent(
      `<html><body style="margin:0;background:transparent">${svg}</body></html>`,
    );
    const file = path.join(dir, `${name}.png`);
    await page.screenshot({
      path: file,
      omitBackground: true,
      clip: { x: 0, y: 0, width: W, height: H },
    });
  }
  await browser.close();
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
