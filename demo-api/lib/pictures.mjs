// Pictures and sounds drawn at request time: coloured SVG shapes with a label,
// a tiny GIF for the cyclone-signal icon, and a short WAV tone for audio guides.

const SIZES = {
  photo: [800, 600], small: [200, 150], medium: [400, 300], large: [800, 600],
  banner: [960, 400], ad: [600, 800], float: [200, 200], avatar: [120, 120],
  icon: [96, 96], cat: [300, 200], dir: [300, 200], builder: [300, 200],
  intro: [720, 1280], bg: [720, 1280], poster: [640, 360], interest: [300, 300],
  guide: [200, 200], weather: [64, 64], header: [300, 80], track: [480, 360], tile: [300, 200],
};

export const PICTURE_KINDS = Object.keys(SIZES);

const escapeXml = (s) => s.replace(/[&<>"']/g, (c) => ({ '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' })[c]);

/**
 * Math.imul keeps each product within 32 bits. The final shift makes the result unsigned, so the
 * remainder by 360 in svgPicture is never negative.
 */
const hash = (s) => {
  let h = 2166136261;
  for (const ch of s) h = Math.imul(h ^ ch.codePointAt(0), 16777619);
  return h >>> 0;
};

/**
 * Turns a slug into a caption: "city-tour_map" gives "City Tour Map". The cut to 32 characters
 * comes before the caller escapes the text, so no XML entity is split. A slug of dashes alone
 * leaves nothing and gets the fixed name.
 */
const labelOf = (slug) =>
  slug.replace(/[-_]+/g, ' ').trim().slice(0, 32).replace(/\b[a-z]/g, (c) => c.toUpperCase()) || 'Zarvik';

/**
 * The first matching test wins, so their order matters: "rain-lightning" draws the bolt without
 * the rain. A name that matches none gets the plain cloud.
 */
function weatherIcon(name) {
  const cloud = '<ellipse cx="34" cy="30" rx="20" ry="12" fill="#b8c0c8"/><ellipse cx="24" cy="26" rx="10" ry="9" fill="#cfd6dc"/>';
  if (/sun/.test(name)) return `<circle cx="32" cy="32" r="14" fill="#ffc000"/>${name === 'sun' ? cloud : ''}`;
  if (/lightning/.test(name)) return `${cloud}<path d="M34 40 L28 52 L34 50 L30 62" stroke="#f0b400" stroke-width="3" fill="none"/>`;
  if (/rain/.test(name)) return `${cloud}<path d="M24 46 l-3 8 M34 46 l-3 8 M44 46 l-3 8" stroke="#3b7dd8" stroke-width="3"/>`;
  if (/snow/.test(name)) return `${cloud}<circle cx="24" cy="50" r="3" fill="#9cc"/><circle cx="36" cy="54" r="3" fill="#9cc"/>`;
  if (/wind/.test(name)) return '<path d="M8 24 h36 a6 6 0 1 0 -6 -6 M8 36 h46 M8 48 h30 a6 6 0 1 1 -6 6" stroke="#8a9aa8" stroke-width="4" fill="none"/>';
  return cloud;
}

/**
 * The colours come from the arguments alone, so the same kind and slug give the same picture each
 * time. An unknown kind gets the photo size and the landscape shapes.
 */
export function svgPicture(kind, slug) {
  const [w, h] = SIZES[kind] ?? SIZES.photo;
  const hue = hash(`${kind}:${slug}`) % 360;
  const label = escapeXml(labelOf(slug));
  let shapes;
  if (kind === 'weather') {
    shapes = weatherIcon(slug);
  } else if (kind === 'avatar' || kind === 'guide') {
    const initials = escapeXml(labelOf(slug).split(' ').map((x) => x[0] ?? '').join('').slice(0, 2).toUpperCase());
    shapes = `<circle cx="${w / 2}" cy="${h / 2}" r="${w / 2}" fill="hsl(${hue},55%,55%)"/>`
      + `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${w / 2.6}" fill="#fff">${initials}</text>`;
  } else {
    // The caption size follows the shorter side: 800 by 600 gives 67, while 300 by 80 gives 9 and
    // is raised to 10.
    const fs = Math.max(10, Math.round(Math.min(w, h) / 9));
    shapes = `<rect width="${w}" height="${h}" fill="hsl(${hue},50%,62%)"/>`
      + `<circle cx="${w * 0.78}" cy="${h * 0.28}" r="${Math.min(w, h) * 0.13}" fill="hsl(${(hue + 50) % 360},80%,80%)"/>`
      + `<polygon points="0,${h} ${w * 0.3},${h * 0.45} ${w * 0.55},${h} " fill="hsl(${hue},45%,40%)"/>`
      + `<polygon points="${w * 0.35},${h} ${w * 0.68},${h * 0.55} ${w},${h}" fill="hsl(${hue},40%,48%)"/>`
      + `<rect x="0" y="${h / 2 - fs}" width="${w}" height="${fs * 2}" fill="rgba(255,255,255,.7)"/>`
      + `<text x="50%" y="50%" dy=".35em" text-anchor="middle" font-family="sans-serif" font-size="${fs}" fill="#222">${label}</text>`;
  }
  return `<svg xmlns="http://www.w3.org/2000/svg" width="${w}" height="${h}" viewBox="0 0 ${w} ${h}">${shapes}</svg>`;
}

// GIF with a 4-colour palette. Codes are written 3 bits wide with a clear code
// before every pair of pixels, so the LZW table never grows.
export function signalGif(code) {
  const size = 24;
  // Text after the leading digits is ignored, so "8NE" gives 8. Zero or no number becomes 1, and
  // 12 is held at 10.
  const bars = Math.max(1, Math.min(10, parseInt(code, 10) || 1));
  const pixels = [];
  for (let y = 0; y < size; y++) {
    for (let x = 0; x < size; x++) {
      const dx = x - 11.5;
      const dy = y - 11.5;
      const r = Math.sqrt(dx * dx + dy * dy);
      let p = 0; // transparent-looking white
      if (r <= 11.5) p = r > 10 ? 2 : 1; // yellow disc, black rim
      // The bars share 16 columns, and each gives up its last column as a gap. Three bars are 5
      // wide and paint columns 4 to 7, 9 to 12 and 14 to 17, over the disc.
      const barWidth = Math.floor(16 / bars);
      if (y >= 8 && y <= 15 && x >= 4 && x < 4 + bars * barWidth && (x - 4) % barWidth < barWidth - 1) p = 3;
      pixels.push(p);
    }
  }
  const bytes = [];
  let acc = 0;
  let nbits = 0;
  // Packs codes from the lowest bit up and leaves fewer than 8 bits in acc between calls. The
  // codes 4, 1, 1 make 9 bits: byte 76 goes out and one bit waits.
  const put = (c) => {
    acc |= c << nbits;
    nbits += 3;
    while (nbits >= 8) { bytes.push(acc & 0xff); acc >>= 8; nbits -= 8; }
  };
  for (let i = 0; i < pixels.length; i += 2) {
    put(4);
    put(pixels[i]);
    if (i + 1 < pixels.length) put(pixels[i + 1]);
  }
  put(5);
  // The 576 pixels make 288 groups of 9 bits, plus 3 for the end code: 324 full bytes and 3 bits
  // that would be lost without this line.
  if (nbits > 0) bytes.push(acc & 0xff);
  const blocks = [];
  for (let i = 0; i < bytes.length; i += 255) {
    const chunk = bytes.slice(i, i + 255);
    blocks.push(chunk.length, ...chunk);
  }
  return Buffer.from([
    ...Buffer.from('GIF89a'), size, 0, size, 0, 0xf1, 0, 0,
    0xff, 0xff, 0xff, 0xff, 0xd0, 0x00, 0x20, 0x20, 0x20, 0xcc, 0x22, 0x22, // palette
    0x2c, 0, 0, 0, 0, size, 0, size, 0, 0,
    2, ...blocks, 0, 0x3b,
  ]);
}

// One second of a soft 440 Hz tone, 8 kHz, 8-bit mono.
export function toneWav(seconds = 1) {
  const rate = 8000;
  const n = rate * seconds;
  const buf = Buffer.alloc(44 + n);
  buf.write('RIFF', 0); buf.writeUInt32LE(36 + n, 4); buf.write('WAVE', 8);
  buf.write('fmt ', 12); buf.writeUInt32LE(16, 16); buf.writeUInt16LE(1, 20); buf.writeUInt16LE(1, 22);
  buf.writeUInt32LE(rate, 24); buf.writeUInt32LE(rate, 28); buf.writeUInt16LE(1, 32); buf.writeUInt16LE(8, 34);
  buf.write('data', 36); buf.writeUInt32LE(n, 40);
  // 8-bit WAV samples are unsigned with silence at 128, so the tone swings between 108 and 148.
  for (let i = 0; i < n; i++) buf[44 + i] = 128 + Math.round(20 * Math.sin((2 * Math.PI * 440 * i) / rate));
  return buf;
}
