/*
 * Answers the lists of the home, city and messages tabs from the runtime state, without asking for
 * a login. The paged routes read their page fields, filter by city where the screen offers it and
 * cut the page last, so paging runs over the matching rows.
 */
import { Hono } from 'hono';

import { ok, pageOf } from '../envelope.js';
import { field, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import type { AppEnv, Runtime } from '../state.js';
import { cityMatches, collageListItem } from './shapes.js';
import { postTile } from './travelStore.js';

/** The home, city and messages tabs. */
export function homeRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.post('/v1/index/', (c) => {
    // Each banner is copied, because writing the absolute address into the state would tie it to
    // the host of one request.
    const banners = rt.state.banners.map((b) => ({ ...b, bannerImg: pictureUrl(c, b.bannerImg) }));
    return ok(c, { banners });
  });

  app.post('/v1/index/citylist', (c) => {
    const { page, pageSize } = pageFields(c, 'page', 100);
    return ok(c, pageOf(rt.state.cities, page, pageSize));
  });

  app.post('/v1/index/myIndexTranList', (c) => {
    const { page, pageSize } = pageFields(c, 'page', 30);
    const city = field(c, 'tranCity');
    const posts = rt.state.travels.posts
      .filter((p) => cityMatches(city, p.tranCity))
      .map((p) => postTile(c, rt.state, p));
    return ok(c, pageOf(posts, page, pageSize));
  });

  app.post('/v1/index/collagelist', (c) => {
    const { page, pageSize } = pageFields(c, 'page', 10);
    const city = field(c, 'proCity');
    // An empty array drops a group whose project is gone or lies in another city.
    const items = rt.state.collages.flatMap((g) => {
      const project = rt.state.projects.find((p) => p.proId === g.proId);
      return project && cityMatches(city, project.proCity) ? [collageListItem(c, project, g)] : [];
    });
    return ok(c, pageOf(items, page, pageSize));
  });

  app.post('/v1/msg/systemComplete', (c) => {
    // This list takes its page number from "pageIndex", where the others here use "page".
    const { page, pageSize } = pageFields(c, 'pageIndex', 20);
    return ok(c, pageOf(rt.state.notices, page, pageSize));
  });

  return app;
}
