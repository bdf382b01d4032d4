import { Hono } from 'hono';

import { PROJECT_CITIES } from './seed/cities.js';
import { addDays, dayOfMonth, pick, weekdayOf } from './seed/util.js';
import type { AppEnv } from './state.js';

const KINDS = ['晴', '多云', '阵雨', '阴', '小雨'];
const WEEKDAYS = ['星期日', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];

/** Cities the weather service knows: those with trips plus a few big ones. */
const KNOWN = new Set<string>([...PROJECT_CITIES, '广州', '上海', '杭州', '北京']);

function cityKey(city: string): number {
  let h = 0;
  for (const ch of city) h = (h * 131 + (ch.codePointAt(0) ?? 0)) >>> 0;
  return h;
}

/** The weather document the home tab decodes; an unknown city gets one without a forecast. */
export function weatherDocument(city: string, today: Date = new Date()): Record<string, unknown> {
  if (!KNOWN.has(city)) return { desc: 'invalid-citykey', status: 1002 };
  const key = cityKey(city);
  const base = 12 + pick(key, 16);
  const forecast = Array.from({ length: 5 }, (_, i) => {
    const day = addDays(today, i);
    const low = base + pick(key + i, 4);
    return {
      date: `${dayOfMonth(day)}日${WEEKDAYS[weekdayOf(day)] ?? ''}`,
      high: `高温 ${low + 5 + pick(key + 10 + i, 4)}℃`,
      fengli: '<![CDATA[3-4级]]>',
      low: `低温 ${low}℃`,
      fengxiang: '东南风',
      type: KINDS[pick(key + 20 + i, KINDS.length)] ?? '晴',
    };
  });
  return {
    data: { city, forecast, ganmao: '天气舒适，适合出海。', wendu: String(base + 3) },
    status: 1000,
    desc: 'OK',
  };
}

/** The public weather service on its own port: JSON text served as plain text, as it does. */
export function weatherRoutes(): Hono<AppEnv> {
  const app = new Hono<AppEnv>();
  app.get('/weather_mini', (c) =>
    c.body(JSON.stringify(weatherDocument(c.req.query('city') ?? '')), 200, {
      'content-type': 'text/plain; charset=utf-8',
    }),
  );
  return app;
}
