/*
 * Answers the app's requests about projects from the state in memory. A typical handler reads the
 * request fields, finds records through the small lookups at the top, and passes them through the
 * shaping functions before wrapping the answer. Lists are filtered in full and paged last. Only
 * the two handlers that add or remove a favourite change anything, and they edit the signed-in
 * user's own array.
 */
import { type Context, Hono } from 'hono';

import { fail, needLogin, ok, pageOf } from '../envelope.js';
import { field, intField, pageFields } from '../fields.js';
import { pictureUrl } from '../images.js';
import type { Project } from '../seed/types.js';
import type { AppEnv, Runtime } from '../state.js';
import { currentUser } from './session.js';
import { cityMatches, parseDay, proDetail, projectListItem, projectSummary, sailTime } from './shapes.js';

/** Project lists, details, departures, reviews, favourites and recommendations. */
export function projectRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  const project = (proId: number | undefined) => rt.state.projects.find((p) => p.proId === proId);
  // Takes the first group buy in stored order, so a project with several shows just that one in
  // lists and departures.
  const collageOf = (proId: number) => rt.state.collages.find((g) => g.proId === proId);
  // First in stored order; no dates are compared here.
  const firstDeparture = (proId: number) => rt.state.departures.find((d) => d.proId === proId);
  const listPage = (c: Context<AppEnv>, projects: Project[]) => {
    const { page, pageSize } = pageFields(c, 'page', 15);
    const items = projects.map((p) => projectListItem(c, p, collageOf(p.proId)));
    return ok(c, pageOf(items, page, pageSize));
  };

  app.post('/v1/index/prolist', (c) => {
    const status = intField(c, 'status');
    const keyword = field(c, 'title') ?? '';
    const city = field(c, 'proCity');
    // The three conditions must all hold, and a filter the request leaves out lets every project
    // through.
    const found = rt.state.projects.filter(
      (p) =>
        (status === undefined || p.status === status) &&
        (keyword === '' || p.proTitle.includes(keyword) || p.desc.includes(keyword)) &&
        cityMatches(city, p.proCity),
    );
    return listPage(c, found);
  });

  app.post('/v1/sub/prolist', (c) => {
    const city = field(c, 'proCity');
    const dateText = field(c, 'proDate');
    const day = parseDay(dateText);
    // parseDay gives undefined both for a missing date and for a malformed one, so the raw text
    // tells them apart: no date means no date filter, a bad one is refused. "2026-3-5" becomes
    // "2026-03-05", the form compared with proDate.
    if (dateText !== undefined && day === undefined) return fail(c, '日期格式不正确');
    const found = rt.state.projects.filter(
      (p) =>
        cityMatches(city, p.proCity) &&
        (day === undefined || rt.state.departures.some((d) => d.proId === p.proId && d.proDate === day)),
    );
    return listPage(c, found);
  });

  app.post('/v1/index/prodetails', (c) => {
    const p = project(intField(c, 'proId'));
    if (!p) return fail(c, '项目不存在');
    const first = firstDeparture(p.proId);
    const data: Record<string, unknown> = { proDetail: proDetail(c, p) };
    // A project without departures is still answered, just without proTime.
    if (first) data.proTime = sailTime(first);
    return ok(c, data);
  });

  app.post('/v1/index/pinProdetails', (c) => {
    const collageId = intField(c, 'collageId');
    // Looks up the exact group by its own id, because collageOf would return the project's first
    // group instead.
    const g = rt.state.collages.find((x) => x.collageId === collageId);
    const p = g && project(g.proId);
    if (!g || !p) return fail(c, '拼团不存在');
    const first = firstDeparture(p.proId);
    // the detail's departure has no group price; the booking fills it in from proDetail
    const data: Record<string, unknown> = { proDetail: proDetail(c, p, g), collageId: g.collageId };
    if (first) data.proTime = sailTime(first);
    return ok(c, data);
  });

  // Shared by the plain and the group-buy endpoints. The date is checked first, so a bad date
  // fails even for a project that has no group buy.
  const departuresOfDay = (c: Context<AppEnv>, group: boolean) => {
    const proId = intField(c, 'proId');
    const day = parseDay(field(c, 'proDate'));
    if (day === undefined) return fail(c, '日期格式不正确');
    const collage = group && proId !== undefined ? collageOf(proId) : undefined;
    // No group buy counts as an empty day, not as an error.
    if (group && !collage) return ok(c, []);
    const list = rt.state.departures.filter((d) => d.proId === proId && d.proDate === day);
    // For the plain endpoint collage is undefined, so no group price is added; otherwise sailTime
    // adds it only when the group has pricedDepartures set.
    return ok(
      c,
      list.map((d) => sailTime(d, collage)),
    );
  };
  app.post('/v1/index/proDetailsSailTime', (c) => departuresOfDay(c, false));
  app.post('/v1/index/pinSailTime', (c) => departuresOfDay(c, true));

  app.post('/v1/user/findOrderComment', (c) => {
    const proId = intField(c, 'proId');
    const { page, pageSize } = pageFields(c, 'page', 15);
    // The spread makes a new object for each review, so the rewritten picture addresses never
    // reach the stored one.
    const reviews = rt.state.reviews
      .filter((r) => r.proId === proId)
      .map((r) => ({ ...r, headImg: pictureUrl(c, r.headImg), imgs: r.imgs.map((i) => pictureUrl(c, i)) }));
    return ok(c, pageOf(reviews, page, pageSize));
  });

  app.post('/v1/msg/addProFavi', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const p = project(intField(c, 'proId'));
    if (!p) return fail(c, '项目不存在');
    // Refusing duplicates keeps each id in the list once, which is why delProFavi can remove a
    // single index and be done.
    if (user.favourites.includes(p.proId)) return fail(c, '您已收藏过该项目');
    // Newest goes first: adding 8 to [3, 5] gives [8, 3, 5], the order myFaviProList answers in.
    user.favourites.unshift(p.proId);
    return ok(c, null, '收藏成功');
  });

  app.post('/v1/msg/delProFavi', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    // The project itself is not looked up, so a favourite can still be removed after its project
    // is gone.
    const proId = intField(c, 'proId');
    const index = proId === undefined ? -1 : user.favourites.indexOf(proId);
    if (index < 0) return fail(c, '您还未收藏该项目');
    user.favourites.splice(index, 1);
    return ok(c, null, '已取消收藏');
  });

  app.post('/v1/user/selectFaviManageByProId', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const proId = intField(c, 'proId');
    // The answer is carried by success or failure alone: "not a favourite" is sent as a fail, with
    // no data field to read.
    return proId !== undefined && user.favourites.includes(proId) ? ok(c, null, '已收藏') : fail(c, '未收藏');
  });

  app.post('/v1/user/myFaviProList', (c) => {
    const user = currentUser(c, rt.state);
    if (!user) return needLogin(c);
    const { page, pageSize } = pageFields(c, 'page', 20);
    // Ids without a project are dropped before paging, so pages are cut from the remaining entries
    // only.
    const items = user.favourites.flatMap((id) => {
      const p = project(id);
      return p ? [projectSummary(c, p)] : [];
    });
    // this list answers at the top level, not under "data"
    return c.json({ code: 1, msg: '成功', ...pageOf(items, page, pageSize) });
  });

  app.post('/v1/tran/selectVagueProInfo', (c) => {
    // Status 1 lists the projects the user has visited and needs a sign-in; any other value, or
    // none, lists all projects for anyone.
    const status = intField(c, 'status') ?? 0;
    const { page, pageSize } = pageFields(c, 'page', 10);
    let projects = rt.state.projects;
    if (status === 1) {
      const user = currentUser(c, rt.state);
      if (!user) return needLogin(c);
      // flatMap flattens the empty array away, so visited ids without a project vanish while the
      // found projects stay in order.
      projects = user.visited.flatMap((id) => project(id) ?? []);
    }
    return ok(
      c,
      pageOf(
        projects.map((p) => projectSummary(c, p)),
        page,
        pageSize,
      ),
    );
  });

  return app;
}
