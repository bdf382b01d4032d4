/*
 * Crosses the cities of CITY_ADDRESS with eight spots to make 88 search results.
 */
import { CITY_ADDRESS } from './cities.js';
import type { Place } from './types.js';

const SPOTS = ['游艇会', '码头', '海滨公园', '灯塔', '海湾广场', '渔人码头', '帆船基地', '观景台'];

/** Places for the place search: every spot in every city that has projects. */
export function seedPlaces(): Place[] {
  // The port text is cut at its first 市 and 区: 深圳市南山区蛇口邮轮母港 gives the district 南山区 and the address
  // 蛇口邮轮母港1号. Small offsets keep the spots apart.
  return Object.entries(CITY_ADDRESS).flatMap(([city, info], c) =>
    SPOTS.map((spot, s) => ({
      title: `${city}${spot}`,
      provinceName: info.province,
      cityName: `${city}市`,
      adName: info.port.replace(/^.*?市/, '').replace(/区.*$/, '区'),
      address: `${info.port.replace(/^.*?区/, '')}${s + 1}号`,
      latitude: Number((info.lat + s * 0.01).toFixed(4)),
      longitude: Number((info.lng + c * 0.001 + s * 0.01).toFixed(4)),
    })),
  );
}
