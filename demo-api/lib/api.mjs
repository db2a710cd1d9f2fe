// The content API of the demo: every route under /api and the builder preview.
// Handlers return { status, json } or { status, raw, type } and never throw for
// bad input; the store is swapped whole on reset, so it is read through getStore().
import { randomBytes } from 'node:crypto';
import { makeConfig, configAnswer, builderAnswer, DEMO_APP_ID, DEMO_BUILDER_KEY } from '../data/config.mjs';
import { makeWeather } from '../data/weather.mjs';
import { publicUser, demoResetCode } from '../data/users.mjs';
import { listingStub, placeholderListing, FAKE_LISTING_ID } from '../data/reviews.mjs';
import { media, avatar } from '../data/media.mjs';
import { svgPicture, signalGif, toneWav, PICTURE_KINDS } from './pictures.mjs';
import { EMAIL_RE } from './http-util.mjs';
import { readFileSync } from 'node:fs';

// A short clip (recorded in the browser) for the hosted videos.
const HOSTED_CLIP = readFileSync(new URL('../data/harbour-clip.mp4', import.meta.url));

const json = (status, body) => ({ status, json: body });
/**
 * The HTTP status is repeated in the body as http_code unless the caller passes a different one.
 */
const apiError = (status, httpCode = status) => json(status, { error: { http_code: httpCode }, fields: {} });
// Field errors carry no http_code: the account pages would otherwise show the
// request-level message and never read the fields.
const fieldErrors = (fields, status = 422) => json(status, { error: { message: 'The given data was invalid.' }, fields });

/**
 * typeof gives 'object' for null and arrays too, so both are ruled out here. Handlers use this as
 * the guard before they read properties of a request body.
 */
const isObject = (v) => v !== null && typeof v === 'object' && !Array.isArray(v);
/**
 * A string of spaces counts as blank, while 0 and false do not, so a submitted zero still reaches
 * the numeric checks.
 */
const blank = (v) => v === undefined || v === null || (typeof v === 'string' && v.trim() === '');
/**
 * '3, x,,7' gives [3, 7]. Empty parts are dropped before Number, which would turn them into 0. A
 * list with no usable number ends up empty, and the searches read that as no filter.
 */
const csvNumbers = (v) => String(v ?? '').split(',').map((x) => x.trim()).filter(Boolean).map(Number).filter(Number.isFinite);
/**
 * Number(null) and Number('') are 0, which would pass for a real coordinate, so missing values
 * become NaN instead.
 */
const toNumber = (v) => (v === undefined || v === null || v === '' ? NaN : Number(v));
/**
 * With a range of 1 to 100, '250' gives 100 and '0' gives 1, while 'abc' gives the default.
 * parseInt reads leading digits, so '20px' counts as 20.
 */
const clampInt = (v, dflt, min, max) => {
  const n = parseInt(v, 10);
  return Number.isFinite(n) ? Math.min(max, Math.max(min, n)) : dflt;
};
/**
 * Each tag becomes a space rather than nothing, so 'sea<br>view' stays two words for the text
 * search.
 */
const stripTags = (html) => String(html ?? '').replace(/<[^>]*>/g, ' ');
/**
 * UTC time as 'YYYY-MM-DD HH:MM:SS'. Text in this shape sorts in time order, which the
 * localeCompare sorts on created depend on.
 */
const nowStamp = () => new Date().toISOString().slice(0, 19).replace('T', ' ');

/**
 * Haversine great-circle distance, with 6371 km as the Earth's mean radius. Inputs are in degrees,
 * and one degree of latitude comes to about 111.2 km.
 */
function distanceKm(lat1, lng1, lat2, lng2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLng = (lng2 - lng1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLng / 2) ** 2;
  return 6371 * 2 * Math.atan2(Math.sqrt(a), Math.sqrt(1 - a));
}

/**
 * A pair of zeros counts as no position at all. A single zero is accepted, since a place may lie
 * on the equator or the prime meridian.
 */
const hasCoords = (g) => Number.isFinite(g?.lat) && Number.isFinite(g?.lng) && !(g.lat === 0 && g.lng === 0);

// URLs of records are made absolute on the way out, from the request's own origin.
const URL_KEYS = new Set(['image', 'href', 'video', 'audio', 'ImageURL', 'next', 'img', 'src']);
/**
 * Copies the value recursively, so records in the store keep their relative addresses. Array items
 * inherit the key of their array, which means strings listed under 'image' are rewritten too. An
 * address that already has its origin no longer starts with /api/ or /builder/, so a second pass
 * leaves it alone.
 */
function absolutize(value, origin, key) {
  if (typeof value === 'string') {
    return URL_KEYS.has(key) && (value.startsWith('/api/') || value.startsWith('/builder/')) ? origin + value : value;
  }
  if (Array.isArray(value)) return value.map((v) => absolutize(v, origin, key));
  if (isObject(value)) {
    const out = {};
    for (const [k, v] of Object.entries(value)) out[k] = absolutize(v, origin, k);
    return out;
  }
  return value;
}

// Filter terms are "key:value" joined by "+"; a key may come with or without
// the platform's qx_ prefix. Values of one key are alternatives.
function parseFilter(text) {
  // Maps each key to the set of its values: 'qx_cuisine:thai+cuisine:greek' gives one key,
  // cuisine, with thai and greek.
  const terms = new Map();
  // Form decoding turns '+' in a query string into a space, so both characters have to separate
  // terms.
  for (const term of String(text ?? '').split(/[+ ]/)) {
    const i = term.indexOf(':');
    // Skips terms with no colon and terms with nothing in front of it.
    if (i <= 0) continue;
    const key = term.slice(0, i).replace(/^qx_/, '');
    // The first colon alone divides the term, so 'time:10:30' keeps '10:30' as its value.
    const value = term.slice(i + 1);
    if (!terms.has(key)) terms.set(key, new Set());
    terms.get(key).add(value);
  }
  return terms;
}

/**
 * All keys must match, each through at least one of its values, and a record without the field
 * fails. Selected values are turned into strings because the terms come from query text. An empty
 * map of terms matches everything.
 */
const fieldsMatch = (fields, terms) =>
  [...terms].every(([key, values]) => {
    const f = (fields ?? []).find((x) => x.name === key);
    return f && f.selected.some((s) => values.has(String(s.value)));
  });

/**
 * Builds the handlers around one store getter and one token signer. Handlers that write take a
 * single store reference and use it for both the sequence number and the push, so an id and its
 * record land in the same store.
 */
export function createApi({ getStore, signer, tokenTtlSeconds }) {
  const store = () => getStore();

  // --- users and tokens ---------------------------------------------------
  const bearerToken = (ctx) => /^Bearer\s+(\S+)$/i.exec(ctx.headers.authorization ?? '')?.[1] ?? null;
  // The user is looked up in the current store after the token is verified. A token whose user is
  // gone after a reset, or is no longer active, therefore gives null. Ids are compared as strings
  // because issueToken signs sub as one.
  function userFromToken(token, { allowExpired = false } = {}) {
    const payload = signer.verify(token, { allowExpired });
    if (!payload) return null;
    const user = store().users.find((u) => String(u.id) === String(payload.sub));
    return user && user.active ? user : null;
  }
  const currentUser = (ctx) => userFromToken(bearerToken(ctx));
  const issueToken = (user, ttl = tokenTtlSeconds) => signer.sign({ sub: String(user.id), name: user.name }, ttl);
  // expires_in and the default lifetime in issueToken both come from tokenTtlSeconds, so the
  // figure told to the client matches the token. Change them together.
  const loginResult = (user) => ({
    token: issueToken(user),
    login_token: randomBytes(16).toString('hex'),
    token_type: 'bearer',
    expires_in: tokenTtlSeconds,
  });
  // Ignores letter case, so an address that differs from a stored one in capitals alone finds the
  // same account. The checks for taken addresses depend on this.
  const userByEmail = (email) => store().users.find((u) => u.email.toLowerCase() === String(email).toLowerCase());
  // Without an e-mail address the match is by name among social accounts, so a repeated sign-in
  // gets the same account back. New accounts have a null password, which login refuses until a
  // password has been set.
  function findOrCreateUser({ email, name }) {
    const existing = email ? userByEmail(email) : store().users.find((u) => u.name === name && u.social);
    if (existing) return existing;
    // The id is raised first and the fallback address then reads the same counter: with the
    // sequence at 41, the user gets id 42 and an address starting with user42.
    const s = store();
    const user = {
      id: ++s.seq.user,
      name,
      display_name: name,
      email: email || `user${s.seq.user}@zarvik.test`,
      password: null,
      active: true,
      social: true,
      avatar: avatar(name),
    };
    s.users.push(user);
    return user;
  }

  // --- record output ---------------------------------------------------------
  const favoritesOf = (user) => (user ? store().favorites[user.id] ?? new Set() : new Set());
  // Gives 0 for a top-level category and also for an id that is not in the store.
  const parentOf = (catId) => store().categories.find((c) => c.id === catId)?.parent_id ?? 0;

  // Works on a clone, so a thumbnail address filled in below shows in the answer and leaves the
  // stored photo as it was.
  function photoOut(p) {
    const out = structuredClone(p);
    for (const [size, list] of Object.entries(out.thumbnails ?? {})) {
      const t = list?.[0];
      // A null image stands for a thumbnail not generated yet. It gets an address once the
      // thumbnails route has put 'photoId:size' in generatedThumbs. The name is the last path
      // segment without .svg, so '/a/b/pier.svg' gives 'pier'.
      if (t && t.image === null && store().generatedThumbs.has(`${p.id}:${size}`)) t.image = media(size, `${p.image.split('/').pop().replace(/\.svg$/, '')}`);
    }
    return out;
  }

  // Counts published reviews that have a rating, and keeps editors apart from users. Ratings of 4,
  // 5 and 4 give 4.3 with a count of 3. A group with no ratings gives null rather than an average
  // of zero.
  function ratingBlocks(listingId) {
    const rs = store().reviews.filter((r) => r.kind === 'review' && r.published && r.listing_id === listingId && r.rating !== null);
    const block = (list) => (list.length
      ? { rating: +(list.reduce((a, r) => a + r.rating, 0) / list.length).toFixed(1), rating_count: list.length }
      : null);
    return { users: block(rs.filter((r) => !r.editor)), editor: block(rs.filter((r) => r.editor)) };
  }

  // Turns a stored listing into its public record: featured and owner_id stay behind, and ratings,
  // the caller's favourite flag and the distance are worked out for this request.
  function listingOut(l, ctx, { position, excludes = [] } = {}) {
    const { featured, owner_id, ...rest } = structuredClone(l);
    const out = rest;
    out.photos = l.photos.map(photoOut);
    // Ratings are computed on each call and not stored with the listing, so a newly published
    // review counts at once.
    out.reviews = { href: `/api/listings/${l.id}/reviews`, ...ratingBlocks(l.id) };
    out.me = { favorite: favoritesOf(ctx.user).has(l.id) };
    // distance, in km to three decimals, appears when the request gave a position and the listing
    // has one. Otherwise the key is absent.
    if (position && hasCoords(l.geolocation)) {
      out.distance = +distanceKm(position.lat, position.lng, l.geolocation.lat, l.geolocation.lng).toFixed(3);
    }
    // Runs last so that computed keys such as reviews or distance can be excluded as well.
    for (const key of excludes) delete out[key];
    return out;
  }

  // Leaves out review_id, which the caller already knows from the review it asked about.
  const commentOut = (c) => ({ id: c.id, user: structuredClone(c.user), created: c.created, comment: c.comment });
  const commentsOf = (reviewId) => store().comments.filter((c) => c.review_id === reviewId);

  // Drops the internal published, kind and user_id keys. At most ten comments are included, while
  // total counts them all and href leads to the paged rest.
  function reviewOut(r) {
    const { published, kind, user_id, ...rest } = structuredClone(r);
    const cs = commentsOf(r.id);
    return {
      ...rest,
      photos: r.photos.map(photoOut),
      discussions: { total: cs.length, href: `/api/reviews/${r.id}/comments`, items: cs.slice(0, 10).map(commentOut) },
    };
  }

  // One page of a list; `next` keeps the request's own query text and moves `page` on.
  function paged(kind, items, ctx, mapItem = (x) => x) {
    // Ten items a page unless asked otherwise, and never more than a hundred, whatever the query
    // says.
    const limit = clampInt(ctx.query.limit, 10, 1, 100);
    const total = items.length;
    // 25 items at 10 a page make 3 pages. An empty list still reports one page, so current_page 1
    // stays within total_pages.
    const totalPages = Math.max(1, Math.ceil(total / limit));
    // The page is not held down to totalPages. Asking past the end gives an empty items list and
    // no next link, which ends a client's paging loop.
    const page = clampInt(ctx.query.page, 1, 1, 1_000_000);
    const slice = items.slice((page - 1) * limit, page * limit).map(mapItem);
    const links = {};
    if (page < totalPages) {
      // Removes the old page parameter and nothing that merely starts with the same letters.
      // 'cat=3&page=2' becomes 'cat=3&page=3', so the filters and the sort carry over to the next
      // page.
      const pairs = ctx.rawQuery.split('&').filter((p) => p && !/^page(=|$)/.test(p));
      pairs.push(`page=${page + 1}`);
      links.next = `${ctx.origin}${ctx.fullPath}?${pairs.join('&')}`;
    }
    return {
      [kind]: {
        items: slice,
        pagination: { total, count: slice.length, per_page: limit, current_page: page, total_pages: totalPages, links },
      },
    };
  }

  // --- searching -------------------------------------------------------------
  function positionOf(q) {
    // Both coordinates must be numbers, or there is no position and the radius filter and distance
    // sort are skipped.
    const lat = toNumber(q.lat);
    const lng = toNumber(q.lng);
    return Number.isFinite(lat) && Number.isFinite(lng) ? { lat, lng } : null;
  }

  // An empty list lets everything through. Asking for a parent category also finds records in its
  // direct children, since one level up is checked and no further.
  function matchCategory(catIds, catId) {
    return !catIds.length || catIds.includes(catId) || catIds.includes(parentOf(catId));
  }

  // Takes the list from its caller, so the general search, a user's own listings and the
  // favourites share one set of filters. A listing must pass all filters given, and an absent
  // filter passes everything.
  function searchListings(list, ctx) {
    const q = ctx.query;
    const ids = csvNumbers(q.listingId ?? q.listing);
    const cats = csvNumbers(q.cat);
    const dirs = csvNumbers(q.dir);
    const types = csvNumbers(q.ltype);
    const words = String(q.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    const terms = parseFilter(q.filter);
    const position = positionOf(q);
    // NaN when absent. NaN > 0 is false, so the distance test is then skipped.
    const radius = toNumber(q.radius);
    const bbox = q.bbox ? String(q.bbox).split(',').map(Number) : null;
    let result = list.filter((l) => {
      if (ids.length && !ids.includes(l.id)) return false;
      if (!matchCategory(cats, l.category.id)) return false;
      if (dirs.length && !dirs.includes(l.directory.id)) return false;
      if (types.length && !types.includes(l.listing_type.id)) return false;
      if (words.length) {
        // Each search word has to occur somewhere in this joined text, in any order and also as
        // part of a longer word: 'sea' finds 'seafood'.
        const text = [l.title, stripTags(l.summary), l.category.title, l.directory.title,
          ...l.fields.flatMap((f) => f.selected.map((s) => s.text))].join(' ').toLowerCase();
        if (!words.every((w) => text.includes(w))) return false;
      }
      if (terms.size && !fieldsMatch(l.fields, terms)) return false;
      if (position && radius > 0) {
        // A listing without a position can't be shown to lie inside the radius, so it is left out.
        if (!hasCoords(l.geolocation)) return false;
        if (distanceKm(position.lat, position.lng, l.geolocation.lat, l.geolocation.lng) > radius) return false;
      }
      // A box without exactly four finite numbers is ignored, so the search goes on as if none was
      // given.
      if (bbox && bbox.length === 4 && bbox.every(Number.isFinite)) {
        // The order is south, west, north, east. A listing exactly on an edge is inside.
        const [s, w, n, e] = bbox;
        const g = l.geolocation;
        if (!hasCoords(g) || g.lat < s || g.lat > n || g.lng < w || g.lng > e) return false;
      }
      return true;
    });
    // sort wins over order when both are given. A value none of the branches knows leaves the
    // listings in their stored order.
    const sort = q.sort || q.order;
    // Unrated listings count as -1, which places them after all rated ones. Ties fall back to the
    // id, so pages stay stable between requests.
    const userRating = (l) => ratingBlocks(l.id).users?.rating ?? -1;
    if (sort === 'featured') result = [...result].sort((a, b) => Number(b.featured) - Number(a.featured) || a.id - b.id);
    else if (sort === 'user-rating') result = [...result].sort((a, b) => userRating(b) - userRating(a) || a.id - b.id);
    else if (sort === 'created' || sort === 'newest') result = [...result].sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
    else if (sort === 'distance' && position) {
      // Infinity sends listings without a position to the end. Two of them subtract to NaN, which
      // sort treats as equal, so they keep their stored order.
      const d = (l) => (hasCoords(l.geolocation) ? distanceKm(position.lat, position.lng, l.geolocation.lat, l.geolocation.lng) : Infinity);
      result = [...result].sort((a, b) => d(a) - d(b));
    }
    // List answers carry no field groups; only a listing's own record does.
    const excludes = ['field_groups', ...String(q.excludes ?? '').split(',').map((x) => x.trim()).filter(Boolean)];
    // paged cuts out the page before it maps, so the costly cloning and rating work is done for
    // that page's listings and not for the whole result.
    return paged('listings', result, ctx, (l) => listingOut(l, ctx, { position, excludes }));
  }

  // Unpublished entries are dropped even when the list holds the signed-in user's own. kind isn't
  // tested, so posts appear next to reviews. Without sort=user-rating the newest come first.
  function searchReviews(list, ctx) {
    const q = ctx.query;
    const ids = csvNumbers(q.listingId ?? q.listing);
    const cats = csvNumbers(q.cat);
    const types = csvNumbers(q.ltype);
    const dirs = csvNumbers(q.dir);
    const words = String(q.q ?? '').toLowerCase().split(/\s+/).filter(Boolean);
    let result = list.filter((r) => {
      if (!r.published) return false;
      if (ids.length && !ids.includes(r.listing_id)) return false;
      if (!matchCategory(cats, r.cat_id)) return false;
      if (types.length && !types.includes(r.listing_type.id)) return false;
      // The listing can be missing on an entry. The optional chain then gives undefined, which is
      // in no list, so a directory filter leaves the entry out.
      if (dirs.length && !dirs.includes(r.listing?.directory?.id)) return false;
      if (words.length) {
        const text = `${r.title} ${stripTags(r.comments)} ${r.listing?.title ?? ''}`.toLowerCase();
        if (!words.every((w) => text.includes(w))) return false;
      }
      return true;
    });
    // Entries without a rating count as -1 and come last.
    if (q.sort === 'user-rating') result = [...result].sort((a, b) => (b.rating ?? -1) - (a.rating ?? -1));
    else result = [...result].sort((a, b) => b.created.localeCompare(a.created) || b.id - a.id);
    return paged('reviews', result, ctx, reviewOut);
  }

  // Keeps each video with its listing, because the videos route filters on the listing's category,
  // directory and fields. The pairs hold the stored objects, so callers clone before they answer.
  function allVideos() {
    return store().listings.flatMap((l) => l.videos.map((v) => ({ v, l })));
  }

  // --- handlers ----------------------------------------------------------------
  const listingById = (id) => store().listings.find((l) => l.id === Number(id));
  // Finds unpublished entries too. uploadPhoto needs that, as a guest adds photos while the review
  // is still waiting.
  const reviewById = (id) => store().reviews.find((r) => r.id === Number(id));
  // Returns null for a signed-in user, so routes can write needUser(ctx) ?? answer. The right side
  // is not evaluated without a user, which is why it may read ctx.user freely.
  const needUser = (ctx) => (ctx.user ? null : apiError(401));

  // The recursion stops after one level: children are built with withChildren false and have no
  // children key of their own.
  function categoryOut(c, withChildren = true) {
    const s = store();
    const typeOfDir = { 1: 'Dining', 2: 'Lodging', 3: 'Attractions', 4: 'Attractions' };
    const out = { id: c.id, title: c.title, image: c.image, dir_id: c.dir_id, listing_type: { title: typeOfDir[c.dir_id] } };
    if (withChildren) out.children = s.categories.filter((x) => x.parent_id === c.id).map((x) => categoryOut(x, false));
    return out;
  }

  // Adds to the caller's errors object, so guest errors are reported together with the rest. Code
  // 101 goes with a blank value and 107 with an address that fails EMAIL_RE.
  function validateGuest(body, errors) {
    if (blank(body.name)) errors.name = [101];
    if (blank(body.email)) errors.email = [101];
    else if (!EMAIL_RE.test(String(body.email))) errors.email = [107];
  }

  // Goes through the form's own definitions rather than the submitted keys, so names the form
  // doesn't know are ignored. Blank answers leave no entry, and a single value is treated as a
  // list of one.
  function fieldValues(form, submitted) {
    const out = [];
    for (const def of form?.fields ?? []) {
      const raw = submitted?.[def.name];
      if (blank(raw) || (Array.isArray(raw) && !raw.length)) continue;
      const values = Array.isArray(raw) ? raw : [raw];
      out.push({
        name: def.name.replace(/^qx_/, ''),
        title: def.title,
        type: def.type,
        show_title: true,
        permissions: { read: true },
        selected: values.map((v) => {
          // A value that matches one of the options takes that option's text. Free text has no
          // option and is shown as it was entered.
          const text = def.options.find((o) => String(o.value) === String(v))?.text ?? String(v);
          return { text, output: text, value: String(v), image: '' };
        }),
      });
    }
    return out;
  }

  // Shared last step of createReview and createPost, which must have validated the body first:
  // from here on a record is always added. The status tells the two outcomes apart, 201 when
  // published and 202 when waiting.
  function newReview(ctx, { listing, catId, kind }) {
    const s = store();
    const body = ctx.body;
    // Without a listing, form 3 is used, in step with the listing_type of id 3 that the record
    // gets in that case.
    const form = s.reviewForms[listing?.listing_type.id ?? 3];
    const ratings = {};
    for (const [k, v] of Object.entries(isObject(body.ratings) ? body.ratings : {})) {
      // Zeros and values that are not numbers are dropped so they can't pull the average down:
      // ratings of 4, 5 and 0 give 4.5.
      const n = Number(v);
      if (Number.isFinite(n) && n > 0) ratings[k] = n;
    }
    const values = Object.values(ratings);
    const name = ctx.user ? ctx.user.name : String(body.name);
    const fields = fieldValues(form, body.fields);
    // rating is null, not 0, when nothing was rated, and ratingBlocks skips such records. An
    // explicit catId wins over the listing's category. A post without a listing gets the
    // placeholder listing and its id.
    const record = {
      id: ++s.seq.review,
      title: blank(body.title) ? '' : String(body.title),
      comments: blank(body.comments) ? '' : String(body.comments),
      created: nowStamp(),
      rating: values.length ? +(values.reduce((a, b) => a + b, 0) / values.length).toFixed(1) : null,
      ratings,
      editor: false,
      // Signed-in users publish at once; a guest's contribution waits for moderation.
      published: Boolean(ctx.user),
      kind,
      listing_id: listing ? listing.id : kind === 'post' ? FAKE_LISTING_ID : null,
      cat_id: catId ?? listing?.category.id ?? null,
      listing: listing ? listingStub(listing) : kind === 'post' ? placeholderListing() : null,
      listing_type: listing ? { id: listing.listing_type.id, title: listing.listing_type.title } : { id: 3, title: 'Attractions' },
      reviewer: { name, avatar: ctx.user ? { image: ctx.user.avatar.image } : avatar(name) },
      user_id: ctx.user?.id ?? 0,
      photos: [],
      videos: [],
      fields,
      field_groups: fields.length ? [{ title: 'Details', show_title: true, groupid: 99, control_by: 0, control_value: [], fields: fields.map((f) => f.name) }] : [],
    };
    s.reviews.push(record);
    return json(record.published ? 201 : 202, reviewOut(record));
  }

  // Gathers all field errors before answering, so the form can mark them in one go. Nothing is
  // stored until the list of errors is empty.
  function createReview(ctx, id) {
    const listing = listingById(id);
    if (!listing) return apiError(404);
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const form = store().reviewForms[listing.listing_type.id];
    const errors = {};
    if (!ctx.user) validateGuest(body, errors);
    const ratings = isObject(body.ratings) ? body.ratings : {};
    for (const c of form.criteria) {
      // A missing rating becomes NaN, and !(v > 0) catches that as well as 0 and negatives. An
      // optional criterion may be sent as 0, which passes here and is then dropped by newReview.
      const v = Number(ratings[c.id]);
      if (c.required && !(v > 0)) errors[`ratings.${c.id}`] = [101];
      else if (ratings[c.id] !== undefined && (!Number.isFinite(v) || v < 0 || v > form.config.rating_scale)) errors[`ratings.${c.id}`] = [102];
    }
    const submitted = isObject(body.fields) ? body.fields : {};
    for (const def of form.fields) {
      // Answers are read under the full definition name and errors are reported as 'fields.' plus
      // that name. For an integer field, '4' passes and '4.5' gets 102.
      const v = submitted[def.name];
      if (def.required && (blank(v) || (Array.isArray(v) && !v.length))) errors[`fields.${def.name}`] = [101];
      else if (def.type === 'email' && !blank(v) && !EMAIL_RE.test(String(v))) errors[`fields.${def.name}`] = [107];
      else if (def.type === 'integer' && !blank(v) && !Number.isInteger(Number(v))) errors[`fields.${def.name}`] = [102];
    }
    if (form.standard_fields.some((f) => f.name === 'comments' && f.required) && blank(body.comments)) errors.comments = [101];
    if (Object.keys(errors).length) return fieldErrors(errors);
    return newReview(ctx, { listing, kind: 'review' });
  }

  // A category is required and a listing is optional. A listing id that finds nothing is an error
  // with 105, while a blank one leaves listing null for newReview to fill with the placeholder.
  function createPost(ctx) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    if (!ctx.user) validateGuest(body, errors);
    if (blank(body.cat_id)) errors.cat_id = [101];
    else if (!store().categories.some((c) => c.id === Number(body.cat_id))) errors.cat_id = [105];
    let listing = null;
    if (!blank(body.listing_id)) {
      listing = listingById(body.listing_id);
      if (!listing) errors.listing_id = [105];
    }
    if (blank(body.comments)) errors.comments = [101];
    if (Object.keys(errors).length) return fieldErrors(errors);
    return newReview(ctx, { listing, catId: Number(body.cat_id), kind: 'post' });
  }

  // The review must exist before a photo can be attached, so the client creates the review first
  // and then uploads to its id.
  function uploadPhoto(ctx, id) {
    const review = reviewById(id);
    if (!review) return apiError(404);
    const file = ctx.multipart?.files.find((f) => f.field === 'photo');
    if (!file || !file.data.length) return fieldErrors({ photo: [101] });
    if (!/^image\//i.test(file.contentType)) return fieldErrors({ photo: [105] });
    const s = store();
    const uploadId = ++s.seq.upload;
    // Keep memory bounded: only the latest uploads stay viewable.
    s.uploads.set(uploadId, { data: file.data, contentType: file.contentType });
    // A Map keeps insertion order, so its first key is the oldest upload. The 51st upload removes
    // the first one, whose address then answers 404 from upload().
    if (s.uploads.size > 50) s.uploads.delete(s.uploads.keys().next().value);
    const fields = ctx.multipart.fields;
    const photoId = ++s.seq.photo;
    const url = `/api/media/uploads/${uploadId}`;
    // No resized copies are made, so all three thumbnail sizes lead to the uploaded picture
    // itself.
    const sized = [{ image: url, href: url }];
    // main_media is 1 for a review's first photo and 0 for later ones. It reads the photo count,
    // so the record has to be built before the push below.
    const photo = {
      id: photoId,
      image: url,
      caption: fields.caption ?? '',
      created: nowStamp(),
      user: { name: ctx.user?.name ?? fields.name ?? '', avatar: avatar(ctx.user?.name ?? fields.name ?? 'Guest') },
      thumbnails: { small: sized, medium: sized, large: sized },
      main_media: review.photos.length ? 0 : 1,
    };
    review.photos.push(photo);
    return json(review.published ? 201 : 202, photoOut(photo));
  }

  // An unknown address, an account without a password and a wrong password all give the same 401.
  // An inactive account gives 403, and that is reached only after the password matched.
  function login(ctx) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    // Account handlers send their codes as strings, whereas the review and post forms send
    // numbers. Keep the type when adding a code.
    if (blank(body.email)) errors.email = ['101'];
    else if (!EMAIL_RE.test(String(body.email))) errors.email = ['107'];
    if (blank(body.password)) errors.password = ['101'];
    if (Object.keys(errors).length) return fieldErrors(errors);
    const user = userByEmail(body.email);
    if (!user || user.password === null || user.password !== String(body.password)) return apiError(401);
    if (!user.active) return apiError(403);
    return json(200, loginResult(user));
  }

  // provider comes from the route table, not from the request, so the lookups below always find an
  // entry.
  function social(ctx, provider) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    // The WeChat app id and secret are the app's own settings (empty in the demo
    // build), so only the authorisation code is required.
    const required = { facebook: ['token'], google: ['token'], apple: ['id_token'], wechat: ['token'] }[provider];
    const errors = {};
    for (const key of required) if (blank(body[key])) errors[key] = ['101'];
    if (!blank(body.email) && !EMAIL_RE.test(String(body.email))) errors.email = ['107'];
    if (Object.keys(errors).length) return fieldErrors(errors);
    const names = { facebook: 'Facebook Demo User', google: 'Google Demo User', apple: 'Apple Demo User', wechat: 'WeChat Demo User' };
    // Apple sign-ins may bring their own name, and the rest use the fixed demo names. Sign-ins
    // without an e-mail address are matched by name, so those from one provider share a single
    // demo account.
    const name = provider === 'apple' && !blank(body.user_name) ? String(body.user_name).trim() : names[provider];
    const user = findOrCreateUser({ email: blank(body.email) ? null : String(body.email), name });
    if (!user.active) return apiError(403);
    return json(200, loginResult(user));
  }

  // Reports one code for the password: 101 when blank, then 117 when under six characters, then
  // 115 when the confirmation differs. 'abc' gives 117 even if the confirmation is different too.
  // With required false, a blank password means no change and no error.
  function passwordErrors(body, errors, { required }) {
    if (blank(body.password)) {
      if (required) errors.password = ['101'];
    } else if (String(body.password).length < 6) errors.password = ['117'];
    else if (String(body.password) !== String(body.password_confirmation ?? '')) errors.password = ['115'];
    if (required && blank(body.password_confirmation)) errors.password_confirmation = ['101'];
  }

  // Answers with the public user and no token, so signing in is a separate call to login.
  function register(ctx) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    if (blank(body.name)) errors.name = ['101'];
    if (blank(body.email)) errors.email = ['101'];
    else if (!EMAIL_RE.test(String(body.email))) errors.email = ['107'];
    else if (userByEmail(body.email)) errors.email = ['114'];
    passwordErrors(body, errors, { required: true });
    if (Object.keys(errors).length) return fieldErrors(errors);
    const s = store();
    const name = String(body.name).trim();
    const user = {
      id: ++s.seq.user,
      name,
      display_name: blank(body.display_name) ? name : String(body.display_name),
      email: String(body.email).trim(),
      password: String(body.password),
      active: true,
      avatar: avatar(name),
    };
    s.users.push(user);
    return json(201, { user: publicUser(user), message: 'Registered' });
  }

  // Changes nothing in the store. The code that updatePassword later accepts comes from
  // demoResetCode(), and the checks here stop at the first error.
  function forgotPassword(ctx) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    if (blank(body.email)) return fieldErrors({ email: ['101'] });
    if (!EMAIL_RE.test(String(body.email))) return fieldErrors({ email: ['107'] });
    if (!userByEmail(body.email)) return fieldErrors({ email: ['105'] });
    return json(200, { message: 'A reset code was sent to your e-mail address.' });
  }

  function updatePassword(ctx) {
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    passwordErrors(body, errors, { required: true });
    if (blank(body.code)) errors.code = ['101'];
    else if (String(body.code) !== demoResetCode()) errors.code = ['105'];
    if (blank(body.email)) errors.email = ['101'];
    else if (!EMAIL_RE.test(String(body.email))) errors.email = ['107'];
    else if (!userByEmail(body.email)) errors.email = ['105'];
    if (Object.keys(errors).length) return fieldErrors(errors);
    // The lookup can't fail here, because an address without an account has already been turned
    // into an error above.
    userByEmail(body.email).password = String(body.password);
    return json(200, { message: 'Password updated.' });
  }

  // A key left out keeps its value, whereas a name or address sent blank is an error. Writes come
  // after all checks, so a refused request changes nothing.
  function editAccount(ctx) {
    const denied = needUser(ctx);
    if (denied) return denied;
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    if (body.email !== undefined) {
      if (blank(body.email)) errors.email = ['101'];
      else if (!EMAIL_RE.test(String(body.email))) errors.email = ['107'];
      else {
        // Comparing ids lets users send their own address again, for instance with different
        // capitals.
        const other = userByEmail(body.email);
        // The profile page reads http_code 500 as "e-mail address taken".
        if (other && other.id !== ctx.user.id) return json(409, { error: { http_code: 500 }, fields: { email: ['114'] } });
      }
    }
    if (body.user_name !== undefined && blank(body.user_name)) errors.user_name = ['101'];
    passwordErrors(body, errors, { required: false });
    if (Object.keys(errors).length) return fieldErrors(errors);
    // ctx.user is the object held in the store, so these assignments are the save itself.
    if (!blank(body.user_name)) ctx.user.name = String(body.user_name).trim();
    if (!blank(body.email)) ctx.user.email = String(body.email).trim();
    if (!blank(body.password)) ctx.user.password = String(body.password);
    return json(200, { user: publicUser(ctx.user), message: 'Account updated.' });
  }

  // The interest arrives as JSON text and is kept as that text. Parsing serves as a check:
  // '{"a":1}' is accepted, while '[1]', 'null' and broken JSON are refused.
  function interestStore(ctx) {
    const denied = needUser(ctx);
    if (denied) return denied;
    const text = ctx.body?.interest;
    let parsed = null;
    try {
      parsed = typeof text === 'string' ? JSON.parse(text) : null;
    } catch {
      parsed = null;
    }
    if (!isObject(parsed)) return fieldErrors({ interest: ['101'] });
    store().interests[ctx.user.id] = text;
    return json(200, { interest: text });
  }

  // Favourites are a Set, so adding twice or removing something that isn't there changes nothing
  // and still answers 200.
  function setFavorite(ctx, id, on) {
    const denied = needUser(ctx);
    if (denied) return denied;
    const listing = listingById(id);
    if (!listing) return apiError(404);
    const s = store();
    // Users have no set until their first change. favoritesOf covers the gap by returning an empty
    // one.
    s.favorites[ctx.user.id] ??= new Set();
    if (on) s.favorites[ctx.user.id].add(listing.id);
    else s.favorites[ctx.user.id].delete(listing.id);
    return json(200, { listing_id: listing.id, favorite: on });
  }

  function addComment(ctx) {
    const denied = needUser(ctx);
    if (denied) return denied;
    const body = ctx.body;
    if (!isObject(body)) return apiError(400);
    const errors = {};
    if (blank(body.review_id)) errors.review_id = ['101'];
    else if (!reviewById(body.review_id)) errors.review_id = ['105'];
    if (blank(body.text)) errors.text = ['101'];
    if (Object.keys(errors).length) return fieldErrors(errors);
    const s = store();
    // Name and avatar address are copied into the comment, so a later change of name in
    // editAccount does not alter comments already written.
    const comment = {
      id: ++s.seq.comment,
      review_id: Number(body.review_id),
      user: { id: ctx.user.id, name: ctx.user.name, avatar: { image: ctx.user.avatar.image } },
      created: nowStamp(),
      comment: String(body.text),
    };
    s.comments.push(comment);
    return json(201, commentOut(comment));
  }

  // An unknown comment gives 404, and someone else's gives 403. The author is recognised by the
  // user id that addComment stored.
  function removeComment(ctx, id) {
    const denied = needUser(ctx);
    if (denied) return denied;
    const s = store();
    const i = s.comments.findIndex((c) => c.id === Number(id));
    if (i < 0) return apiError(404);
    if (s.comments[i].user.id !== ctx.user.id) return apiError(403);
    s.comments.splice(i, 1);
    return json(200, { deleted: true, id: Number(id) });
  }

  // Names may hold letters, digits and hyphens, up to 64 characters, and must end in .svg. The
  // part before the ending goes to svgPicture, so 'pier-2.svg' draws 'pier-2'.
  function picture(kind, file) {
    const m = /^([A-Za-z0-9-]{1,64})\.svg$/.exec(file);
    if (!m || !PICTURE_KINDS.includes(kind)) return apiError(404);
    return { status: 200, raw: Buffer.from(svgPicture(kind, m[1])), type: 'image/svg+xml', cache: true };
  }

  function upload(id) {
    const u = store().uploads.get(Number(id));
    if (!u) return apiError(404);
    // Four picture formats keep their own type, with 'image/jpg' corrected to 'image/jpeg'. Others
    // that uploadPhoto accepted, such as SVG, go out as octet-stream so that a browser does not
    // render them as a document.
    const type = /^image\/(jpe?g|png|gif|webp)$/i.test(u.contentType) ? u.contentType.replace(/jpg$/i, 'jpeg') : 'application/octet-stream';
    return { status: 200, raw: u.data, type };
  }

  // Addresses are completed in this one place, so handlers can return relative ones. Raw answers
  // pass through untouched.
  const withAbsolute = (ctx, res) => (res.json !== undefined ? { ...res, json: absolutize(res.json, ctx.origin) } : res);

  // [method, pattern, handler(ctx, ...params)]; ":n" segments take digits only.
  const routes = [
    ['GET', '/app-builder/mobile-app/:s', (ctx, appId) =>
      (appId === DEMO_APP_ID ? json(200, configAnswer(makeConfig())) : apiError(404))],
    ['GET', '/search', (ctx) =>
      (ctx.query.object === 'review' ? json(200, searchReviews(store().reviews, ctx)) : json(200, searchListings(store().listings, ctx)))],
    ['GET', '/listings', (ctx) => json(200, searchListings(store().listings, ctx))],
    ['GET', '/listings/:n', (ctx, id) => {
      const l = listingById(id);
      return l ? json(200, listingOut(l, ctx, { position: positionOf(ctx.query) })) : apiError(404);
    }],
    ['GET', '/listings/:n/reviews', (ctx, id) => {
      // Tells an unknown listing, 404, from a known one without reviews, which answers 200 with an
      // empty page.
      if (!listingById(id)) return apiError(404);
      // filter makes a new array, so sorting it in place doesn't reorder the store.
      const list = store().reviews.filter((r) => r.kind === 'review' && r.published && r.listing_id === Number(id))
        .sort((a, b) => b.created.localeCompare(a.created));
      return json(200, paged('reviews', list, ctx, reviewOut));
    }],
    ['POST', '/listings/:n/reviews', createReview],
    ['POST', '/listings/:n/favorites/add', (ctx, id) => setFavorite(ctx, id, true)],
    ['POST', '/listings/:n/favorites/remove', (ctx, id) => setFavorite(ctx, id, false)],
    ['POST', '/v2/listings/reviews', createPost],
    ['GET', '/reviews', (ctx) => json(200, searchReviews(store().reviews, ctx))],
    ['POST', '/reviews/comments/create', addComment],
    ['GET', '/reviews/comments/:n/delete', removeComment],
    ['POST', '/reviews/validate_photos', () => json(200, { valid: true })],
    ['GET', '/reviews/:n', (ctx, id) => {
      const r = reviewById(id);
      return r ? json(200, reviewOut(r)) : apiError(404);
    }],
    ['GET', '/reviews/:n/comments', (ctx, id) => {
      if (!reviewById(id)) return apiError(404);
      return json(200, paged('comments', commentsOf(Number(id)), ctx, commentOut));
    }],
    ['POST', '/reviews/:n/photos', uploadPhoto],
    ['GET', '/me', (ctx) => needUser(ctx) ?? json(200, publicUser(ctx.user))],
    ['GET', '/me/listings', (ctx) => needUser(ctx)
      ?? json(200, searchListings(store().listings.filter((l) => l.owner_id === ctx.user.id), ctx))],
    ['GET', '/me/reviews', (ctx) => needUser(ctx)
      ?? json(200, searchReviews(store().reviews.filter((r) => r.user_id === ctx.user.id), ctx))],
    ['GET', '/users/:n/favorite', (ctx, id) => {
      const denied = needUser(ctx);
      if (denied) return denied;
      // The id in the path must be the caller's own, so favourites of other users answer 403.
      if (Number(id) !== ctx.user.id) return apiError(403);
      const favs = favoritesOf(ctx.user);
      return json(200, searchListings(store().listings.filter((l) => favs.has(l.id)), ctx));
    }],
    ['GET', '/photos', (ctx) => {
      const ids = csvNumbers(ctx.query.listing);
      const cats = csvNumbers(ctx.query.cat);
      const list = store().listings.filter((l) => (!ids.length || ids.includes(l.id)) && matchCategory(cats, l.category.id))
        .flatMap((l) => l.photos.map((p) => ({ ...photoOut(p), listing: { id: l.id, title: l.title } })));
      return json(200, paged('photos', list, ctx));
    }],
    ['GET', '/photos/:n/thumbnails/:s', (ctx, id, size) => {
      const s = store();
      const photo = s.listings.flatMap((l) => l.photos).find((p) => p.id === Number(id));
      if (!photo || !['small', 'medium', 'large'].includes(size)) return apiError(404);
      // Must come before photoOut, which reads this set to decide whether the missing thumbnail
      // gets its address.
      s.generatedThumbs.add(`${photo.id}:${size}`);
      return json(200, { image: photoOut(photo).thumbnails[size][0].image });
    }],
    ['GET', '/videos', (ctx) => {
      const q = ctx.query;
      const ids = csvNumbers(q.listing ?? q.listingId);
      const cats = csvNumbers(q.cat);
      const dirs = csvNumbers(q.dir);
      const terms = parseFilter(q.filter);
      // Filters are tested on the listing that owns the video, not on the video itself.
      let list = allVideos().filter(({ l }) => (!ids.length || ids.includes(l.id)) && matchCategory(cats, l.category.id)
        && (!dirs.length || dirs.includes(l.directory.id)) && (!terms.size || fieldsMatch(l.fields, terms)));
      if (q.sort === 'created' || q.sort === 'newest') list = [...list].sort((a, b) => b.v.created.localeCompare(a.v.created));
      return json(200, paged('videos', list, ctx, ({ v, l }) => ({ ...structuredClone(v), listing: { id: l.id, title: l.title } })));
    }],
    ['GET', '/listing_types', (ctx) => {
      // Full records with their config are sent when includes names it, and otherwise just id and
      // title.
      const withConfig = String(ctx.query.includes ?? '').split(',').includes('config');
      return json(200, paged('listing_types', store().listingTypes, ctx, (t) => (withConfig ? structuredClone(t) : { id: t.id, title: t.title })));
    }],
    ['GET', '/listing_types/reviews/config_photo', () => json(200, structuredClone(store().photoConfig))],
    ['GET', '/listing_types/config/:n', (ctx, id) => {
      const t = store().listingTypes.find((x) => x.id === Number(id));
      return t ? json(200, { id: t.id, config: structuredClone(t.config) }) : apiError(404);
    }],
    ['GET', '/listing_types/:n/reviews', (ctx, id) => {
      const form = store().reviewForms[Number(id)];
      return form ? json(200, structuredClone(form)) : apiError(404);
    }],
    ['GET', '/fields-listings', (ctx) => {
      const defs = store().listingFieldDefinitions;
      // Keeps the order of the ids asked for and skips unknown ones: '7,2' returns field 7 first.
      const items = csvNumbers(ctx.query.id).map((id) => defs.find((d) => d.fieldid === id)).filter(Boolean);
      return json(200, { 'fields-listings': { items: structuredClone(items) } });
    }],
    ['GET', '/fields/:s', (ctx, name) => {
      const s = store();
      // Review form fields come first, so a name used in both groups resolves to the review form's
      // definition.
      const defs = [...Object.values(s.reviewForms).flatMap((f) => f.fields), ...s.listingFieldDefinitions];
      const def = defs.find((d) => d.name === name);
      if (!def) return apiError(404);
      const text = String(ctx.query.q ?? '').toLowerCase();
      // Matches the text or the value of an option, ignoring case. Without q all options are
      // returned.
      const items = def.options.filter((o) => !text || o.text.toLowerCase().includes(text) || String(o.value).toLowerCase().includes(text));
      return json(200, { field_options: { items: structuredClone(items) } });
    }],
    ['GET', '/directories', (ctx) => json(200, paged('directories', store().directories, ctx, (d) => structuredClone(d)))],
    ['GET', '/directories/:n/categories', (ctx, id) => {
      const s = store();
      if (!s.directories.some((d) => d.id === Number(id))) return apiError(404);
      const top = s.categories.filter((c) => c.dir_id === Number(id) && c.parent_id === 0);
      // The arrow function is needed: map passes the index as second argument, and categoryOut
      // would take index 0 as withChildren false, leaving the first category on the page without
      // its children.
      return json(200, paged('categories', top, ctx, (c) => categoryOut(c)));
    }],
    ['GET', '/categories/:n', (ctx, id) => {
      const c = store().categories.find((x) => x.id === Number(id));
      return c ? json(200, categoryOut(c)) : apiError(404);
    }],
    ['POST', '/interest/store', interestStore],
    ['GET', '/interest/index', (ctx) => needUser(ctx) ?? json(200, { interest: store().interests[ctx.user.id] ?? '' })],
    ['POST', '/password/forgot', forgotPassword],
    ['POST', '/password/update', updatePassword],
    ['POST', '/authorize/edit', editAccount],
    ['POST', '/v2/authorize', login],
    ['POST', '/authorize/facebook', (ctx) => social(ctx, 'facebook')],
    ['POST', '/authorize/google', (ctx) => social(ctx, 'google')],
    ['POST', '/authorize/apple', (ctx) => social(ctx, 'apple')],
    ['POST', '/authorize/wechat', (ctx) => social(ctx, 'wechat')],
    ['GET', '/authorize/refresh', (ctx) => {
      // An expired token with a valid signature may be renewed.
      const user = userFromToken(bearerToken(ctx), { allowExpired: true });
      // Renewal accepts an expired token, but the account still has to exist and be active.
      return user ? json(200, { token: issueToken(user) }) : apiError(401);
    }],
    ['POST', '/v2/register', register],
    ['GET', '/get-seven-day-weather', () => json(200, makeWeather())],
    ['POST', '/logger', () => json(201, { logged: true })],
    ['POST', '/notification/device-info', () => json(201, { registered: true })],
    ['POST', '/contact', () => json(201, { sent: true })],
    ['GET', '/config/all', () => json(200, {})],
    ['GET', '/media/icons/typhoon/:s', (ctx, file) => {
      const m = /^dt([A-Za-z0-9]{1,8})\.gif$/.exec(file);
      return m ? { status: 200, raw: signalGif(m[1]), type: 'image/gif', cache: true } : apiError(404);
    }],
    ['GET', '/media/audio/:s', (ctx, file) =>
      (/^[A-Za-z0-9-]{1,64}\.wav$/.test(file) ? { status: 200, raw: toneWav(), type: 'audio/wav', cache: true } : apiError(404))],
    ['GET', '/media/uploads/:n', (ctx, id) => upload(id)],
    ['GET', '/media/video/harbour-clip.mp4', () => ({ status: 200, raw: HOSTED_CLIP, type: 'video/mp4', cache: true })],
    // Stands in for the map service's static image interface: any well-formed picture address.
    ['GET', '/static-map/v4/:s/:s/:s/:s', (ctx, map, pin, view, size) =>
      (/^pin-m\+[0-9a-f]{6}\(/.test(pin) && /\.png$/.test(size) && ctx.query.access_token ? picture('photo', 'static-map.svg') : apiError(404))],
    ['GET', '/media/:s/:s', (ctx, kind, file) => picture(kind, file)],
  ].map(([method, pattern, handler]) => {
    // '/listings/:n' becomes '/listings/(\d+)'. Fixed segments are escaped, so the dot in
    // 'harbour-clip.mp4' matches a dot and no other character.
    const source = pattern.split('/').map((seg) => (seg === ':n' ? '(\\d+)' : seg === ':s' ? '([^/]+)' : seg.replace(/[.*+?^${}()|[\]\\]/g, '\\$&'))).join('/');
    // Patterns are anchored at both ends and tried in table order. The specific media routes must
    // stay above '/media/:s/:s', which would otherwise take their requests.
    return { method, regex: new RegExp(`^${source}$`), handler };
  });

  // ctx.path is the path below /api; the builder preview is routed separately.
  function handleApi(ctx) {
    // Set before any handler runs, as handlers and the favourite flag in listingOut read ctx.user.
    // It is null for guests.
    ctx.user = currentUser(ctx);
    let pathMatched = false;
    for (const r of routes) {
      const m = r.regex.exec(ctx.path);
      if (!m) continue;
      pathMatched = true;
      // HEAD is served by the GET handler. The search goes on after a wrong method because a path
      // can have several entries, as '/listings/:n/reviews' has for GET and POST.
      if (r.method !== ctx.method && !(r.method === 'GET' && ctx.method === 'HEAD')) continue;
      // Decoding after the match keeps an encoded slash inside its own segment. A malformed escape
      // is passed on as it came instead of throwing, and numeric parts stay strings that handlers
      // convert.
      const params = m.slice(1).map((p) => {
        try {
          return decodeURIComponent(p);
        } catch {
          return p;
        }
      });
      return withAbsolute(ctx, r.handler(ctx, ...params));
    }
    // 405 means the path exists under another method, and 404 means no route has it.
    return pathMatched ? apiError(405) : apiError(404);
  }

  // Checks run from path to method to app id to key, so a wrong key is answered with 403 only for
  // the demo app.
  function handleBuilder(ctx) {
    const m = /^\/mobile-app\/([^/]+)\/config$/.exec(ctx.path);
    if (!m) return apiError(404);
    if (ctx.method !== 'GET' && ctx.method !== 'HEAD') return apiError(405);
    if (decodeURIComponent(m[1]) !== DEMO_APP_ID) return apiError(404);
    if (ctx.query.key !== DEMO_BUILDER_KEY) return apiError(403);
    // The config is made absolute before builderAnswer receives it. The pass over the finished
    // answer then completes addresses still relative and leaves the others as they are.
    return withAbsolute(ctx, json(200, builderAnswer(absolutize(makeConfig(), ctx.origin), DEMO_BUILDER_KEY)));
  }

  // Falls back to the demo account when no e-mail address is given, and returns null for an
  // unknown one. A finite ttlSeconds is used as given, including 0 or -60, and other values give
  // the normal lifetime.
  function issueTestToken({ email, ttlSeconds }) {
    const user = userByEmail(email || 'demo@zarvik.test');
    if (!user) return null;
    return issueToken(user, Number.isFinite(Number(ttlSeconds)) ? Number(ttlSeconds) : tokenTtlSeconds);
  }

  return { handleApi, handleBuilder, issueTestToken };
}
