import type { City } from './types.js';

/** Cities with projects come first; the rest fill the city grid beyond one screen. */
export const PROJECT_CITIES = [
  '深圳',
  '三亚',
  '厦门',
  '青岛',
  '珠海',
  '大连',
  '海口',
  '舟山',
  '北海',
  '威海',
  '秦皇岛',
] as const;

const OTHER_CITIES = [
  '广州',
  '上海',
  '杭州',
  '宁波',
  '福州',
  '汕头',
  '湛江',
  '烟台',
  '天津',
  '连云港',
  '温州',
  '惠州',
  '阳江',
  '防城港',
];

export function seedCities(): City[] {
  // "不限" is listed so a user who picked a city can go back to every city
  return ['不限', ...PROJECT_CITIES, ...OTHER_CITIES].map((cityName, i) => ({ cityId: i + 1, cityName }));
}

export const CITY_ADDRESS: Record<string, { province: string; port: string; lat: number; lng: number }> = {
  深圳: { province: '广东省', port: '深圳市南山区蛇口邮轮母港', lat: 22.48, lng: 113.91 },
  三亚: { province: '海南省', port: '三亚市天涯区鸿洲国际游艇会', lat: 18.24, lng: 109.51 },
  厦门: { province: '福建省', port: '厦门市思明区五缘湾游艇港', lat: 24.52, lng: 118.18 },
  青岛: { province: '山东省', port: '青岛市市南区奥帆中心', lat: 36.05, lng: 120.39 },
  珠海: { province: '广东省', port: '珠海市香洲区情侣路游艇码头', lat: 22.27, lng: 113.58 },
  大连: { province: '辽宁省', port: '大连市沙河口区星海湾游艇会', lat: 38.88, lng: 121.59 },
  海口: { province: '海南省', port: '海口市美兰区新埠岛游艇码头', lat: 20.07, lng: 110.35 },
  舟山: { province: '浙江省', port: '舟山市普陀区朱家尖游艇港', lat: 29.9, lng: 122.39 },
  北海: { province: '广西壮族自治区', port: '北海市银海区侨港游艇码头', lat: 21.43, lng: 109.14 },
  威海: { province: '山东省', port: '威海市环翠区威海湾游艇码头', lat: 37.51, lng: 122.13 },
  秦皇岛: { province: '河北省', port: '秦皇岛市北戴河区新区游艇港', lat: 39.82, lng: 119.52 },
};
