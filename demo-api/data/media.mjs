// Paths of the generated demo pictures. The server answers every path under
// /api/media/ with a small SVG drawn at request time, so no picture is stored.

export const slugify = (text) =>
  String(text)
    .normalize('NFKD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/[^A-Za-z0-9]+/g, '-')
    .replace(/^-+|-+$/g, '')
    .toLowerCase()
    .slice(0, 48) || 'picture';

export const media = (kind, name) => `/api/media/${kind}/${slugify(name)}.svg`;

export const avatar = (name) => ({ image: media('avatar', name) });
