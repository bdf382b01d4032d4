/*
 * Supplies the home page's banners and system notices; notice times are counted back from the
 * given now, so the list stays recent.
 */
import type { Banner, Notice } from './types.js';
import { addDays, brokenImg, dateTime, img } from './util.js';

/**
 * The third banner uses a broken picture on purpose.
 */
export function seedBanners(): Banner[] {
  return [
    { bannerId: 1, bannerImg: img('banner-1'), bannerTitle: '夏日出海季' },
    { bannerId: 2, bannerImg: img('banner-2'), bannerTitle: '会员专享八折' },
    { bannerId: 3, bannerImg: brokenImg('banner-3'), bannerTitle: '拼船更优惠' },
    { bannerId: 4, bannerImg: img('banner-4'), bannerTitle: '游艇夜宿' },
  ];
}

const NOTICE_TEXTS = [
  '【系统通知】您的订单已出票，请提前30分钟到达码头签到。',
  '【活动】会员日全场游艇项目八折，名额有限先到先得。',
  '【天气提醒】受冷空气影响，明日部分航线可能调整，请留意短信通知。',
  '【积分】分享游记审核通过可获得200积分奖励。',
  '【公告】新增厦门五缘湾夜游航线，欢迎体验。',
];

/** 52 notices: three pages of 20, the last one short. */
export function seedNotices(now: Date): Notice[] {
  return Array.from({ length: 52 }, (_, i) => {
    // Two notices share a day: i = 0 and 1 fall on today, 2 and 3 on yesterday, and 51 lies 25
    // days back.
    const at = addDays(now, -Math.floor(i / 2));
    at.setHours(9 + (i % 10), (i * 7) % 60);
    const text = NOTICE_TEXTS[i % NOTICE_TEXTS.length] ?? '';
    return {
      ssmId: i + 1,
      puTime: dateTime(at),
      ssmContext: i === 0 ? `${text}${'航线与集合地点详见订单详情。'.repeat(4)}` : text,
    };
  });
}
