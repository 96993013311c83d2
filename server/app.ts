/*
 * Assembles the Fastify instance that answers for the API, the CDN, the outside services and, when
 * a directory is given, the built app. Body parsers and shared plugins come first, so the routes
 * registered after them get the hooks and the store, session, fault and log objects. API routes
 * sit under their prefixes, static directories follow, and whatever matches nothing ends in the
 * not-found handler. Errors thrown on the way are turned into one {error, message, extra} shape.
 */
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';
import fastifyStatic from '@fastify/static';
import Fastify, { FastifyInstance, FastifyServerOptions } from 'fastify';
import { ApiFailure } from './plugins/api-failure';
import cors from './plugins/cors';
import faults from './plugins/faults';
import requestLog from './plugins/request-log';
import sessions from './plugins/sessions';
import sinkLog from './plugins/sink-log';
import store from './plugins/store';
import fileRoutes, { attachmentRoutes } from './routes/file';
import { characterPictureRoutes } from './routes/user/member-services';
import adminRoutes from './routes/admin';
import appleSignInRoutes from './routes/apple-signin';
import authRoutes from './routes/auth';
import commonRoutes from './routes/common';
import couponRoutes from './routes/coupon';
import sinkRoutes from './routes/sinks';
import cdnImageRoutes from './routes/cdn-images';
import promotionArtworkRoutes from './routes/promotion/artwork';
import contentRoutes, { continueRoutes } from './routes/content';
import eventRoutes from './routes/event';
import faqRoutes from './routes/faq';
import foryouRoutes from './routes/foryou';
import freeRoutes from './routes/free';
import giftRoutes from './routes/gift';
import giveawayRoutes from './routes/giveaway';
import giveawayImageRoutes from './routes/giveaway/images';
import homeRoutes from './routes/home';
import hotGenreRoutes from './routes/hot-genre';
import noticeRoutes from './routes/notice';
import paymentHostRoutes from './routes/payment-host';
import pincruxRoutes from './routes/pincrux';
import pointparkRoutes from './routes/pointpark';
import pointparkDealRoutes from './routes/pointpark/deals';
import productRoutes from './routes/product';
import promotionRoutes from './routes/promotion';
import realrankRoutes from './routes/realrank';
import recommendRoutes, { recommendClickRoutes } from './routes/recommend';
import replyRoutes from './routes/reply';
import userRoutes from './routes/user';
import webHostRoutes from './routes/web-host';
import writerRoutes from './routes/writer';
import iamportRelayRoutes from './routes/iamport';

export interface StandInOptions {
  /** The built app to serve at "/"; without it only the API, CDN and sinks answer. */
  appDir?: string;
  /**
   * Directory of the JSON files the store reads, server/data when omitted. The static directories
   * below do not follow it; they stay under ROOT.
   */
  dataDir?: string;
  logger?: FastifyServerOptions['logger'];
}

/**
 * Taken from this module's location, so the paths hold whatever directory the process is started
 * in.
 */
const ROOT = resolve(__dirname, '..');
const MAIN_API = '/dalvern/api';
const SECOND_API = '/api';

/** Routes of the service's API, mounted on both API bases where the service answers them. */
async function mainApi(app: FastifyInstance): Promise<void> {
  // The prefix given when mainApi is registered carries down to the nested registrations, so the
  // route modules leave it out of their paths.
  await app.register(commonRoutes);
  await app.register(contentRoutes);
  await app.register(realrankRoutes);
  await app.register(homeRoutes);
  await app.register(hotGenreRoutes);
  await app.register(eventRoutes);
  await app.register(productRoutes);
  await app.register(giftRoutes);
  await app.register(freeRoutes);
  await app.register(pincruxRoutes);
  await app.register(pointparkDealRoutes);
  await app.register(promotionRoutes);
  await app.register(couponRoutes);
  await app.register(pointparkRoutes);
  await app.register(writerRoutes);
  await app.register(noticeRoutes);
  await app.register(faqRoutes);
  await app.register(foryouRoutes);
  await app.register(authRoutes);
  await app.register(userRoutes);
  await app.register(fileRoutes);
  await app.register(iamportRelayRoutes);
  await app.register(replyRoutes);
  await app.register(giveawayRoutes);
}

async function secondApi(app: FastifyInstance): Promise<void> {
  // The second host's few calls are added with the features that make them.
  await app.register(continueRoutes);
  await app.register(recommendClickRoutes);
}

/** The stand-in for the service's API, CDN and outside services. Never listens itself: see main.ts. */
export async function buildApp(options: StandInOptions = {}): Promise<FastifyInstance> {
  // The limit is 20 MiB (20,971,520 bytes) instead of Fastify's 1 MiB. A larger body is refused
  // with 413, which the error handler below sends as error "413".
  const app = Fastify({ logger: options.logger ?? false, bodyLimit: 20 * 1024 * 1024 });

  // Fastify has no parser of its own for forms. Values stay strings, and a repeated field keeps
  // its last value: a=1&a=2 becomes { a: '2' }.
  app.addContentTypeParser('application/x-www-form-urlencoded', { parseAs: 'string' }, (_req, body, done) => {
    done(null, Object.fromEntries(new URLSearchParams(body as string)));
  });
  // Catches content types that have no parser of their own and hands the body on as raw text;
  // without it Fastify would refuse them with 415 before the route runs.
  app.addContentTypeParser('*', { parseAs: 'string' }, (_req, body, done) => done(null, body));

  await app.register(cors);
  await app.register(store, { dataDir: options.dataDir ?? join(ROOT, 'server', 'data') });
  // Must come before faults, which names request-log as a dependency. Both work in preHandler, and
  // hooks run in the order they were added, so a request is logged even when a fault answers it.
  await app.register(requestLog);
  await app.register(faults);
  await app.register(sessions);
  await app.register(sinkLog);

  // Set on the root before the routes are registered, so their contexts inherit it.
  app.setErrorHandler((error, _request, reply) => {
    // Has to be tested first: an ApiFailure carries status, not statusCode, and would otherwise
    // fall through to "9999". A missing login, for example, leaves as HTTP 500 with error "111".
    if (error instanceof ApiFailure) {
      return reply.code(error.status).send({ error: error.code, message: error.message, extra: error.extra });
    }
    const status = (error as { statusCode?: number }).statusCode;
    if (status && status >= 400 && status < 500) {
      // A request the service would refuse before reaching a business rule (a malformed body, say).
      return reply.code(status).send({ error: String(status), message: (error as Error).message, extra: [] });
    }
    // Anything else, such as the store's plain Error for an unknown data set, ends here.
    return reply.code(500).send({ error: '9999', message: (error as Error).message, extra: [] });
  });

  await app.register(mainApi, { prefix: MAIN_API });
  await app.register(secondApi, { prefix: SECOND_API });
  await app.register(sinkRoutes, { prefix: '/__sink' });
  await app.register(appleSignInRoutes, { prefix: '/__apple' });
  // Paths under /__admin/ are skipped by the request log, the faults and the cross-origin headers,
  // so changing this prefix means changing those checks too.
  await app.register(adminRoutes, { prefix: '/__admin' });
  await app.register(webHostRoutes);
  await app.register(recommendRoutes);
  await app.register(paymentHostRoutes);
  await app.register(cdnImageRoutes);
  await app.register(giveawayImageRoutes);
  await app.register(promotionArtworkRoutes);
  await app.register(attachmentRoutes);
  await app.register(characterPictureRoutes);

  const cdnDir = join(ROOT, 'server', 'data', 'cdn');
  // The longer prefix wins in the router, so /cdn/js/ is served from the app's assets and not from
  // the CDN directory below. decorateReply is off because reply.sendFile can be added only once,
  // and the app's own registration further down needs it.
  await app.register(fastifyStatic, { root: join(ROOT, 'src', 'assets', 'js'), prefix: '/cdn/js/', decorateReply: false });
  // Looked at once, while building; a directory created later is not served until the next start.
  if (existsSync(cdnDir)) {
    await app.register(fastifyStatic, { root: cdnDir, prefix: '/cdn/', decorateReply: false });
  }
  // The web host's own documents (policies, guides), which pages show inside the app.
  await app.register(fastifyStatic, { root: join(ROOT, 'server', 'data', 'web', 'policy'), prefix: '/policy/', decorateReply: false });
  await app.register(fastifyStatic, { root: join(ROOT, 'server', 'data', 'web', 'notice'), prefix: '/notice/', decorateReply: false });
  // The payment gateway's script host.
  await app.register(fastifyStatic, {
    root: join(ROOT, 'server', 'data', 'web', 'iamport'),
    prefix: '/__iamport/js/',
    decorateReply: false,
  });
  const testPages = join(ROOT, 'server', 'test-pages');
  if (existsSync(testPages)) {
    await app.register(fastifyStatic, { root: testPages, prefix: '/__test/', decorateReply: false });
  }
  const appDir = options.appDir;
  if (appDir) {
    // The wildcard looks files up at request time, so a rebuilt app is served without a restart.
    // More specific routes still win over it, and a path with no file goes on to the not-found
    // handler. This registration also adds reply.sendFile.
    await app.register(fastifyStatic, { root: appDir, prefix: '/', wildcard: true });
  }

  app.setNotFoundHandler((request, reply) => {
    const path = request.url.split('?')[0];
    // Paths of the APIs, the CDN and the "/__" helpers keep their 404, so a wrong call there is
    // not hidden behind an HTML page.
    const ownPrefix = [MAIN_API, SECOND_API, '/cdn/', '/__'].some((p) => path.startsWith(p));
    // The appDir test also guards sendFile, which exists only when the app is served. A path
    // ending in an extension counts as a file: /viewer/12 gets index.html, while a missing
    // /main.js gets 404 instead of HTML.
    if (appDir && request.method === 'GET' && !ownPrefix && !/\.[a-z0-9]+$/i.test(path)) {
      // Links into the app load the app itself, which then reads its own address.
      return reply.sendFile('index.html', appDir);
    }
    return reply.code(404).send({ error: '404', message: `Not found: ${request.method} ${path}`, extra: [] });
  });

  return app;
}
