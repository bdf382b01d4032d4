/*
 * Builds the project catalogue, then derives group buys and departures from it. seedProjects
 * numbers the records from 1 and passes each through applySpecials, which swaps in the edge cases.
 * seedCollages and seedDepartures take that finished list, because they read its ids, starting
 * prices and categories. Variation comes from pick with keys based on the project id, so the data
 * repeats from run to run and just the departure dates and weekend prices follow the given day.
 */
import { CITY_ADDRESS, PROJECT_CITIES } from './cities.js';
import { bookingNoticeHtml, escapedNoticeHtml, hostileHtml, introductionHtml } from './html.js';
import type { Category, Collage, Departure, Project } from './types.js';
import { addDays, brokenImg, img, isoDate, pick, weekdayOf } from './util.js';

/** Fixtures other code can point at. */
export const SPECIAL_PROJECTS = {
  hostileHtml: 3,
  noPictures: 6,
  escapedNotice: 9,
  hhmmTimes: 2,
  noDepartures: 48,
} as const;

/**
 * Matched to PROJECT_CITIES by position. The counts add up to 48, so changing one shifts the ids
 * of later cities and moves the fixed ids used below onto other projects.
 */
const PROJECTS_PER_CITY = [10, 9, 7, 6, 5, 4, 2, 2, 1, 1, 1];

const TITLES: Record<Category, string[]> = {
  0: ['帆船出海·日落航线', '帆船体验课·半日游', '帆船夜游·星光航线', '帆船环岛一日游'],
  1: ['豪华游艇包船·四小时', '游艇海钓半日游', '游艇夜游·灯光秀', '游艇生日派对包船'],
  2: ['游艇夜宿·海上星空', '船宿两日·日出早餐', '夜宿帆船·海湾露营'],
};

const TAGS = ['高性价比', '行李不限', '海上钓鱼', '含午餐', '专业船长', '亲子推荐', '可开发票', '免费停车'];

/**
 * Base and spread: prices rise from the base in steps of 10 and stay below base + spread, so
 * category 0 runs from 298 to 688.
 */
const BASE_PRICE: Record<Category, [number, number]> = { 0: [298, 400], 1: [998, 3000], 2: [1580, 1400] };

const TIMES: Record<Category, { start: string; stop: string; duration: string }[]> = {
  0: [
    { start: '09:30:00', stop: '12:30:00', duration: '3小时' },
    { start: '14:00:00', stop: '17:00:00', duration: '3小时' },
    { start: '17:30:00', stop: '20:00:00', duration: '2.5小时' },
  ],
  1: [
    { start: '10:00:00', stop: '12:00:00', duration: '2小时' },
    { start: '13:30:00', stop: '17:30:00', duration: '4小时' },
    { start: '16:00:00', stop: '18:00:00', duration: '2小时' },
    { start: '19:30:00', stop: '21:30:00', duration: '2小时' },
  ],
  2: [{ start: '18:00:00', stop: '08:00:00', duration: '14小时' }],
};

export function seedProjects(): Project[] {
  const projects: Project[] = [];
  PROJECT_CITIES.forEach((city, cityIndex) => {
    const count = PROJECTS_PER_CITY[cityIndex] ?? 0;
    const place = CITY_ADDRESS[city];
    for (let k = 0; k < count; k++) {
      const proId = projects.length + 1;
      // The category changes with each k, so the title index moves on every third project: in the
      // first city k = 0, 3, 6, 9 are category 0 with titles 0 to 3.
      const status = ((k + cityIndex) % 3) as Category;
      const titles = TITLES[status];
      const title = `${city}${titles[Math.floor(k / 3) % titles.length] ?? ''}`;
      const [base, spread] = BASE_PRICE[status];
      const price = base + pick(proId, spread / 10) * 10;
      projects.push({
        proId,
        proTitle: title,
        desc: `${title}：${place?.port ?? city}登船，专业船员全程服务，适合${status === 2 ? '情侣与家庭' : '朋友聚会与团建'}。`,
        proCity: city,
        status,
        thumb: img(`boat-${proId}`),
        imgList: [1, 2, 3].map((n) => img(`boat-${proId}-${n}`)),
        tags: TAGS.filter((_, t) => pick(proId * 10 + t, 3) === 0).slice(0, 4),
        proPriceStart: price,
        bookings: pick(proId + 7, 400),
        proAddress: `${place?.port ?? city}${(k % 5) + 1}号码头`,
        proDesc: introductionHtml(proId, city, status),
        reserveNotice: bookingNoticeHtml(),
      });
    }
  });
  return projects.map(applySpecials);
}

function applySpecials(p: Project): Project {
  switch (p.proId) {
    case SPECIAL_PROJECTS.hostileHtml:
      return {
        ...p,
        proTitle: '深圳湾夜游·灯光秀游艇',
        desc: '深圳湾夜游，游艇上看两岸灯光秀。',
        status: 1,
        proDesc: hostileHtml(),
      };
    case 5:
      return { ...p, thumb: brokenImg('boat-5'), imgList: [img('boat-5-1'), brokenImg('boat-5-2')] };
    case SPECIAL_PROJECTS.noPictures: {
      // The key is deleted from a copy, so the field is truly absent and the generated record
      // keeps its pictures.
      const bare: Project = { ...p, tags: [], bookings: 0 };
      delete bare.imgList;
      return bare;
    }
    case SPECIAL_PROJECTS.escapedNotice:
      return { ...p, reserveNotice: escapedNoticeHtml() };
    case 14:
      return { ...p, thumb: '' };
    default:
      return p;
  }
}

export function seedCollages(projects: readonly Project[]): Collage[] {
  const ids = [1, 2, 4, 11, 12, 13, 20, 21, 27, 28, 33, 38];
  return ids.flatMap((proId, i) => {
    const project = projects.find((p) => p.proId === proId);
    if (!project) return [];
    const size = [6, 8, 10, 12][i % 4] ?? 6;
    // Index 2 (project 4) has nobody joined and index 5 (project 13) is full at 8 of 8; pick keeps
    // the others below their size.
    const joined = i === 2 ? 0 : i === 5 ? size : pick(proId + 99, size);
    return [
      {
        collageId: i + 1,
        proId,
        collagePrice: Math.round(project.proPriceStart * 0.8),
        joined,
        size,
        pricedDepartures: i !== 2,
      },
    ];
  });
}

export function seedDepartures(projects: readonly Project[], today: Date): Departure[] {
  const departures: Departure[] = [];
  for (const p of projects) {
    if (p.proId === SPECIAL_PROJECTS.noDepartures) continue;
    for (let day = 1; day <= 42; day++) {
      // Drops roughly one day in five per project. The key uses the day's offset, not its date, so
      // departure ids stay the same whatever today is.
      if (pick(p.proId * 100 + day, 5) === 0) continue;
      const date = addDays(today, day);
      const weekend = weekdayOf(date) === 0 || weekdayOf(date) === 6;
      for (const slot of TIMES[p.status]) {
        const cut = p.proId === SPECIAL_PROJECTS.hhmmTimes ? 5 : 8;
        // Weekend prices add a fifth, rounded to whole units: 298 becomes 358.
        departures.push({
          id: departures.length + 1,
          proId: p.proId,
          proDate: isoDate(date),
          proTime: slot.start.slice(0, cut),
          proStopTime: slot.stop.slice(0, cut),
          proDuration: slot.duration,
          proPrice: weekend ? Math.round(p.proPriceStart * 1.2) : p.proPriceStart,
        });
      }
    }
  }
  return departures;
}
