// Option lists of the certification form.

export const enterpriseNatures = [
  { id: 1, name: '国有企业' },
  { id: 2, name: '民营企业' },
  { id: 3, name: '外资企业' },
  { id: 4, name: '合资企业' },
  { id: 5, name: '事业单位' },
  { id: 6, name: '个体工商户' },
  { id: 7, name: '其他' },
];

/**
 * Headcount bands in rising order, so a higher id means a larger enterprise.
 */
export const enterpriseScales = [
  { id: 1, name: '1-20人' },
  { id: 2, name: '21-50人' },
  { id: 3, name: '51-100人' },
  { id: 4, name: '101-500人' },
  { id: 5, name: '501-1000人' },
  { id: 6, name: '1000人以上' },
];

/** The example pictures of the photo step, drawn here as SVG. */
export const examplePictures: Record<string, string> = {
  agreement: svg(`
    <rect x="40" y="20" width="240" height="320" rx="6" fill="#fff" stroke="#ccc" stroke-width="2"/>
    <text x="160" y="62" font-size="20" text-anchor="middle" fill="#333">合作协议</text>
    ${lines(90, 9)}
    <circle cx="220" cy="290" r="34" fill="none" stroke="#e33" stroke-width="4"/>
    <text x="220" y="296" font-size="14" text-anchor="middle" fill="#e33">公章</text>
    <path d="M70 300 q20 -20 40 0 t40 0" fill="none" stroke="#333" stroke-width="2"/>`),
  protocol: svg(`
    <rect x="20" y="40" width="280" height="280" rx="6" fill="#fdf6e3" stroke="#c9a13b" stroke-width="6"/>
    <text x="160" y="92" font-size="24" text-anchor="middle" fill="#a33">营业执照</text>
    ${lines(120, 6)}
    <rect x="210" y="230" width="60" height="60" fill="#333"/>
    <rect x="220" y="240" width="40" height="40" fill="#fdf6e3"/>`),
  id_card: svg(`
    <rect x="10" y="90" width="300" height="180" rx="14" fill="#e8f1fb" stroke="#7aa7d8" stroke-width="3"/>
    <circle cx="240" cy="160" r="30" fill="#b9cde6"/>
    <rect x="210" y="192" width="60" height="40" rx="20" fill="#b9cde6"/>
    <rect x="30" y="120" width="140" height="10" fill="#7aa7d8"/>
    <rect x="30" y="150" width="120" height="10" fill="#9ab"/>
    <rect x="30" y="180" width="150" height="10" fill="#9ab"/>
    <rect x="30" y="230" width="170" height="12" fill="#7aa7d8"/>`),
};

/**
 * Wraps a drawing in a fixed 320 by 360 canvas, with the background painted first so that the body
 * lies on top of it. It must stay a hoisted function declaration, as must lines: examplePictures
 * above calls both while the module loads, and a const arrow would not be initialised yet.
 */
function svg(body: string): string {
  return `<svg xmlns="http://www.w3.org/2000/svg" width="320" height="360" viewBox="0 0 320 360">
  <rect width="320" height="360" fill="#f4f4f4"/>${body}
</svg>`;
}

/**
 * Draws rows of grey bars that pass for printed text, 20 units apart from top downwards.
 * lines(120, 6) puts them at 120 to 220, so the last ends at 226, just above the dark square at
 * 230; a seventh row would run into that square.
 */
function lines(top: number, count: number): string {
  let out = '';
  for (let i = 0; i < count; i++) {
    // Every third bar is 120 wide instead of 190, like the short last line of a paragraph.
    out += `<rect x="64" y="${top + i * 20}" width="${i % 3 === 2 ? 120 : 190}" height="6" fill="#ddd"/>`;
  }
  return out;
}
