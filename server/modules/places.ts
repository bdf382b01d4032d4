import { Hono } from 'hono';

import { field, intField } from '../fields.js';
import type { AppEnv, Runtime } from '../state.js';

/**
 * Stand-ins for the map service when no map key or network is there: a keyword place
 * search and a geocoder over the seed places. Not part of the service's own endpoints.
 */
export function placeRoutes(rt: Runtime): Hono<AppEnv> {
  const app = new Hono<AppEnv>();

  app.get('/dev/amap/places', (c) => {
    const keyword = field(c, 'keyword') ?? '';
    const page = Math.max(intField(c, 'page') ?? 1, 1);
    const pageSize = Math.min(Math.max(intField(c, 'pageSize') ?? 20, 1), 50);
    const found = rt.state.places.filter(
      (p) =>
        keyword !== '' &&
        (p.title.includes(keyword) || p.cityName.includes(keyword) || p.address.includes(keyword)),
    );
    return c.json({ pois: found.slice((page - 1) * pageSize, page * pageSize), count: found.length });
  });

  app.get('/dev/amap/geocode', (c) => {
    const address = field(c, 'address') ?? '';
    const found = rt.state.places.filter(
      (p) => address !== '' && (address.includes(p.cityName.replace(/市$/, '')) || p.title.includes(address)),
    );
    return c.json({
      geocodes: found.slice(0, 3).map(({ latitude, longitude }) => ({ latitude, longitude })),
    });
  });

  // the nearest seed place stands for the address at a point
  app.get('/dev/amap/regeo', (c) => {
    const lat = Number(field(c, 'latitude'));
    const lng = Number(field(c, 'longitude'));
    if (!Number.isFinite(lat) || !Number.isFinite(lng)) return c.json({ formattedAddress: '' });
    const distance = (p: { latitude: number; longitude: number }) =>
      (p.latitude - lat) ** 2 + (p.longitude - lng) ** 2;
    const nearest = [...rt.state.places].sort((a, b) => distance(a) - distance(b))[0];
    return c.json({
      formattedAddress: nearest
        ? `${nearest.provinceName}${nearest.cityName}${nearest.adName}${nearest.address}`
        : '',
    });
  });

  return app;
}
