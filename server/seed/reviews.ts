/*
 * Turns the project list into one flat list of reviews. Texts, scores and picture counts derive
 * from the review's id, so the same projects in the same order give the same reviews, and only the
 * dates move with today.
 */
import type { Project, Review } from './types.js';
import { addDays, brokenImg, dateTime, img, pick } from './util.js';

const NAMES = ['阿海', '小鱼儿', '追风少年', '浪花一朵朵', '船长的猫', '晴天', '南风', '珊瑚'];

const TEXTS = [
  '船很新，船长很专业，孩子玩得特别开心！',
  '日落的时候太美了，拍了好多照片，下次还来。',
  '服务周到，船上水果和饮料都很充足。',
  '风有点大，有点晕船，建议提前吃晕船药。',
  '海钓收获满满，船员还帮忙处理了鱼。',
  '性价比很高，推荐给朋友了。',
];

/** Review counts cycle through 0, 3, 15, 16 and 22 so every paging edge has a project. */
export function seedReviews(projects: readonly Project[], today: Date): Review[] {
  // Indexed by proId % 5: project 7 gets counts[2], which is 15 reviews, and project 5 gets none.
  const counts = [0, 3, 15, 16, 22];
  const reviews: Review[] = [];
  for (const p of projects) {
    const count = counts[p.proId % counts.length] ?? 0;
    for (let k = 0; k < count; k++) {
      const id = reviews.length + 1;
      const pictures = pick(id, 3);
      // k = 0 is dated yesterday and each later k one day earlier, so a project's reviews are
      // pushed newest first.
      reviews.push({
        cmtId: id,
        proId: p.proId,
        nickName: NAMES[pick(id + 3, NAMES.length)] ?? '游客',
        headImg: k === 1 ? brokenImg(`avatar-r${id}`) : img(`avatar-r${id % 6}`),
        cmtContent: `${TEXTS[pick(id, TEXTS.length)] ?? ''}（第${k + 1}条）`,
        cmtScore: 3 + pick(id + 1, 3),
        cmtTime: dateTime(addDays(today, -1 - k)),
        imgs: Array.from({ length: pictures }, (_, n) => img(`review-${id}-${n + 1}`)),
      });
    }
  }
  return reviews;
}
