/*
 * Answers image URLs by drawing the picture on request. A handler takes the id out of the file
 * name, looks up the record in the catalogue or the store, and passes its text and colour to a
 * drawing function; a name or record that does not fit ends in a plain 404. SVG answers are drawn
 * anew for each request, while the PNG strip cuts are kept in a cache shared by all requests. The
 * colour comes from the title, from a hash of the id or from a sequence number, so the same URL
 * keeps its look.
 */
import type { FastifyInstance, FastifyReply } from 'fastify';
import { findEpisode, findTitle, stripCutSize } from '../../records/catalogue';
import { stripCut } from './png';
import { cover, hueColor, picture, portrait, wideBanner, wrap } from './svg';

/**
 * The anchors and the character set admit only a plain name of 1 to 64 characters before the
 * ending; the group captures the name without ".svg".
 */
const SVG_FILE = /^([A-Za-z0-9_-]{1,64})\.svg$/;
/**
 * Cut numbers run from 1 to 999 without leading zeros, so "007.png" does not match and a cut has a
 * single file name.
 */
const PNG_CUT = /^([1-9][0-9]{0,2})\.png$/;

// Cuts are drawn once per process: a long strip is asked for again and again while readers scroll.
const cutCache = new Map<string, Buffer>();

/**
 * The two fields the drawing needs from a banner record; a missing title is replaced when the
 * banner is drawn.
 */
interface Banner {
  viewerBannerSeq: number;
  title?: string;
}

/** Cover, episode, page, banner and writer images, drawn from the sample data when they are asked for. */
export default async function cdnImageRoutes(app: FastifyInstance): Promise<void> {
  app.get<{ Params: { file: string } }>('/cdn/img/thumb/:file', async (request, reply) => {
    const title = findTitle(app, idOf(request.params.file));
    return title
      ? send(
          reply,
          cover({
            width: 360,
            height: 480,
            color: title.color,
            lines: wrap(title.title, 7, 2),
            caption: title.penname,
            seed: title.contentId,
            // Below the middle: the lists lay their badges over the top left of wide crops of the cover.
            titleAt: 0.58,
          }),
        )
      : notFound(reply);
  });

  // Covers of the titles that only the recommendation service knows (recommendations.json "records").
  app.get<{ Params: { file: string } }>('/cdn/img/reco/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    // Object.hasOwn is needed because the id comes from the URL: a name such as "constructor" fits
    // the file pattern and would otherwise find an inherited property.
    const records = app.store.get<{ records: Record<string, { title?: string; author?: string }> }>('recommendations').records;
    const record = id && Object.hasOwn(records, id) ? records[id] : undefined;
    return id && record?.title
      ? send(
          reply,
          cover({
            width: 360,
            height: 480,
            color: hueColor(id),
            lines: wrap(record.title, 7, 2),
            caption: record.author ?? '',
            seed: id,
            titleAt: 0.58,
          }),
        )
      : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/cdn/img/episode/:file', async (request, reply) => {
    const episode = findEpisode(app, idOf(request.params.file));
    // The title is looked up through the episode, since the URL carries only the episode id; a
    // missing episode passes undefined on, and the check below covers both.
    const title = findTitle(app, episode?.contentId);
    return episode && title
      ? send(reply, picture({ width: 320, height: 200, color: title.color, lines: [`${episode.episodeNo}화`], caption: title.title }))
      : notFound(reply);
  });

  app.get<{ Params: { episodeId: string; file: string } }>('/cdn/img/page/:episodeId/:file', async (request, reply) => {
    const episode = findEpisode(app, request.params.episodeId);
    const title = findTitle(app, episode?.contentId);
    // A file name that does not match gives undefined and then NaN, which fails the integer test
    // below, as does a word such as "x".
    const page = Number(idOf(request.params.file));
    return episode && title && Number.isInteger(page) && page >= 1
      ? send(
          reply,
          cover({
            width: 720,
            height: 1280,
            color: title.color,
            lines: wrap(title.title, 8, 2),
            caption: `${episode.title} · ${page}`,
            seed: `${episode.episodeId}${page}`,
          }),
        )
      : notFound(reply);
  });

  app.get<{ Params: { episodeId: string; file: string } }>('/cdn/img/strip/:episodeId/:file', async (request, reply) => {
    const episode = findEpisode(app, request.params.episodeId);
    const title = findTitle(app, episode?.contentId);
    const n = Number(PNG_CUT.exec(request.params.file)?.[1]);
    // The range is tested in the positive and then negated because comparisons with NaN are false:
    // a bad file name or an episode without a usable stripCuts value is refused here too.
    if (!episode || !title || !(n >= 1 && n <= Number(episode['stripCuts']))) {
      return notFound(reply);
    }
    // The key holds episode and cut number, the two things that tell one cut from another. A
    // cached cut keeps the colour it was first drawn with until the process ends.
    const key = `${episode.episodeId}/${n}`;
    let png = cutCache.get(key);
    if (!png) {
      const { width, height } = stripCutSize(n);
      png = stripCut(width, height, title.color, n);
      cutCache.set(key, png);
    }
    return reply.type('image/png').header('cache-control', 'public, max-age=300').send(png);
  });

  app.get<{ Params: { file: string } }>('/cdn/img/banner/:file', async (request, reply) => {
    const seq = Number(idOf(request.params.file));
    const banner = bannersOf(app).find((b) => b.viewerBannerSeq === seq);
    // Multiplying spreads neighbouring numbers around the colour circle: 101 gives 4747, which
    // leaves hue 67, and 102 gives hue 114.
    const hue = (seq * 47) % 360;
    // A whole number without a banner record still gets a picture, with the general title; only a
    // name that is no whole number is a 404.
    return banner || Number.isInteger(seq)
      ? send(reply, picture({ width: 720, height: 360, color: hslHex(hue), lines: wrap(banner?.title ?? '이벤트', 14, 2) }))
      : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/cdn/img/event/:file', async (request, reply) => {
    const seq = Number(idOf(request.params.file));
    const event = app.store.get<Array<{ eventSeq: number; eventTitle: string }>>('events').find((e) => e.eventSeq === seq);
    return event
      ? send(reply, picture({ width: 480, height: 300, color: hslHex((seq * 53) % 360), lines: wrap(event.eventTitle, 9, 2) }))
      : notFound(reply);
  });

  // An event page's images, "<eventSeq>_<n>.svg": the n-th image of the record, drawn with its caption.
  app.get<{ Params: { file: string } }>('/cdn/img/event-image/:file', async (request, reply) => {
    // "12_3" becomes seq "12" and n "3", which picks the image at index 2. Without the second part
    // the index is NaN, no image is found, and the answer is 404.
    const [seq, n] = (idOf(request.params.file) ?? '').split('_');
    const records = app.store.get<{ records: Array<{ eventSeq: number; eventTitle: string; eventImages: Array<{ caption?: string }> }> }>(
      'event-records',
    ).records;
    // The sequence number is compared as text, so "012" does not match event 12.
    const event = records.find((e) => String(e.eventSeq) === seq);
    const image = event?.eventImages[Number(n) - 1];
    return event && image
      ? send(
          reply,
          picture({
            width: 720,
            height: Number(n) === 1 ? 540 : 240,
            color: hslHex((Number(seq) * 53 + Number(n) * 29) % 360),
            lines: wrap(image.caption ?? event.eventTitle, 12, 2),
            caption: Number(n) === 1 ? event.eventTitle : undefined,
          }),
        )
      : notFound(reply);
  });

  // Title artwork: the wide header picture, synopsis stills and character portraits, named "<contentId>[_<n>].svg".
  app.get<{ Params: { file: string } }>('/cdn/img/bg/:file', async (request, reply) => {
    const title = findTitle(app, idOf(request.params.file));
    return title
      ? send(reply, picture({ width: 720, height: 480, color: title.color, lines: wrap(title.title, 12, 2), caption: title.genre }))
      : notFound(reply);
  });

  // Registers one route for each kind; both need a number after the underscore and differ only in
  // the picture drawn.
  for (const kind of ['synopsis', 'char'] as const) {
    app.get<{ Params: { file: string } }>(`/cdn/img/${kind}/:file`, async (request, reply) => {
      // Only the first two parts are used, so a content id with an underscore of its own would be
      // cut short here.
      const [contentId, n] = (idOf(request.params.file) ?? '').split('_');
      const title = findTitle(app, contentId);
      // Written as a negation so that a missing or non-numeric n, which becomes NaN, is refused as
      // well. The number has no upper limit.
      if (!title || !(Number(n) >= 1)) {
        return notFound(reply);
      }
      return send(
        reply,
        kind === 'synopsis'
          ? picture({ width: 480, height: 640, color: title.color, lines: [`#${n}`], caption: title.title })
          : picture({ width: 200, height: 200, color: title.color, lines: [n], caption: '등장인물' }),
      );
    });
  }

  // The section homes' picture for a menu without banners.
  app.get('/cdn/container/front/asset/banner/banner_default.jpg', async (_request, reply) =>
    send(reply, picture({ width: 720, height: 400, color: '#4b3f72', lines: ['오늘의 추천', '곧 새 소식이 찾아와요'] })),
  );

  // The path ends in .jpg, but the body is SVG and is sent with the SVG content type.
  app.get('/cdn/user/profile/defaults/char_blank.jpg', async (_request, reply) => send(reply, portrait(200, '#c9c9cf')));

  // No record is looked up: a well-formed id gets a portrait, and the id alone decides its colour.
  app.get<{ Params: { file: string } }>('/cdn/img/writer/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    return id ? send(reply, portrait(200, hueColor(id))) : notFound(reply);
  });

  app.get<{ Params: { file: string } }>('/cdn/img/module/:file', async (request, reply) => {
    const id = idOf(request.params.file);
    const module = app.store
      .get<{ modules: Array<{ moduleId: string; title?: string }> }>('home-modules')
      .modules.find((m) => m.moduleId === id);
    // An id that did not parse is tested as well, because hueColor needs a string.
    return module && id ? send(reply, wideBanner(720, 240, hueColor(id), module.title ?? '')) : notFound(reply);
  });
}

/**
 * Gives the name without its ending, or undefined when the file name does not fit; callers turn
 * undefined into a 404 through their own lookups or checks.
 */
function idOf(file: string): string | undefined {
  return SVG_FILE.exec(file)?.[1];
}

/**
 * Joins the banner lists into one. The caller takes the first match, so on a duplicate number a
 * home banner wins over one from a menu, a popup or the viewer. Empty popup slots are null and
 * must be dropped before their fields are read.
 */
function bannersOf(app: FastifyInstance): Banner[] {
  const data = app.store.get<{
    home: Banner[];
    menus: Record<string, Banner[]>;
    popups: Record<string, Banner | null>;
    viewer: Banner[];
    viewerByTitle?: Record<string, Banner[]>;
  }>('banners');
  return [
    ...data.home,
    ...Object.values(data.menus).flat(),
    ...Object.values(data.popups).filter((b): b is Banner => b !== null),
    ...data.viewer,
    ...Object.values(data.viewerByTitle ?? {}).flat(),
  ];
}

/**
 * Clients and shared caches may keep an image for five minutes, so changed sample data can show up
 * late.
 */
function send(reply: FastifyReply, svg: string): FastifyReply {
  return reply.type('image/svg+xml; charset=utf-8').header('cache-control', 'public, max-age=300').send(svg);
}

function notFound(reply: FastifyReply): FastifyReply {
  return reply.code(404).type('text/plain; charset=utf-8').send('no such image');
}

/**
 * Converts a hue in degrees to "#rrggbb" at a fixed saturation and lightness, with channels
 * between 0.2 and 0.7 of full strength, which keeps white text readable. Hue 0 gives red 0.7 and
 * green and blue 0.2, which is hex 33 for those two.
 */
function hslHex(hue: number): string {
  const f = (n: number) => {
    const k = (n + hue / 30) % 12;
    const value = 0.45 - 0.25 * Math.max(-1, Math.min(k - 3, 9 - k, 1));
    return Math.round(value * 255)
      .toString(16)
      .padStart(2, '0');
  };
  return `#${f(0)}${f(8)}${f(4)}`;
}
