import { PROJECT_CITIES } from './cities.js';
import { addDays, brokenImg, dateTime, img, pick } from './util.js';

/**
 * A travel post as the server keeps it. Authors who are users of this server are
 * resolved at answer time (their nickname and avatar can change); seeded strangers
 * carry their own.
 */
export interface TravelPost {
  tranId: number;
  userId?: number;
  nickName: string;
  headImg: string;
  tranTitle: string;
  tranContent: string;
  /** the cover: the first picture, or the video's still */
  tranThumb: string;
  imgs: string[];
  /** set on a video post: the stored video */
  video?: string;
  tranAddress: string;
  tranCity: string;
  proId?: number;
  createTime: string;
  /** likes and favourites from people outside this server, added to the counted ones */
  zanBase: number;
  faviBase: number;
}

/** Someone who liked, commented or replied: a user of this server, or a seeded stranger. */
export interface Person {
  userId?: number;
  nickName: string;
  headImg: string;
}

export interface PostLike extends Person {
  tranId: number;
  createTime: string;
}

export interface PostReply {
  rId: number;
  userId: number;
  rContext: string;
  createTime: string;
}

export interface PostComment extends Person {
  cmtId: number;
  tranId: number;
  cmtContent: string;
  createTime: string;
  replies: PostReply[];
}

/** Posts, likes, favourites, comments and replies; newest first where order matters. */
export interface TravelStore {
  posts: TravelPost[];
  likes: PostLike[];
  comments: PostComment[];
  /** userId → favourite post ids, newest first */
  favourites: Map<number, number[]>;
}

const TITLES = [
  '第一次坐帆船出海，风好大好刺激',
  '带爸妈游艇一日游，超值！',
  '海上看日落，这辈子值了',
  '游艇夜宿，满天星星',
  '海钓初体验，钓到一条石斑',
  '闺蜜生日包了一艘游艇',
];

const CONTENTS = [
  '早上九点从码头出发，船长先讲了安全须知，穿好救生衣就扬帆了。海风很大，船身倾斜的时候大家都在尖叫，太好玩了！',
  '爸妈第一次坐游艇，一路上拍个不停。船上有水果和饮料，中午还在海湾里游了泳。',
  '傍晚的海面被染成金色，船慢慢停在海中央，所有人都安静下来看太阳落进海里。',
  '夜里躺在甲板上数星星，听着海浪声入睡，第二天一早在船上看日出。',
  '船员教我们怎么放线、怎么收竿，钓到第一条鱼的时候激动得跳了起来。',
  '提前布置了气球和蛋糕，游艇开到海中间的时候大家一起唱生日歌，闺蜜感动哭了。',
];

const STRANGERS = ['阿海', '小鱼儿', '追风少年', '浪花一朵朵', '船长的猫', '晴天', '南风', '珊瑚', '海鸥'];

const COMMENT_TEXTS = [
  '照片拍得太好看了！',
  '请问是哪个码头出发的？',
  '看得我也想去了，求攻略～',
  '日落真的绝美',
  '船上晕船吗？',
  '下次带上我！',
  '价格贵不贵呀？',
];

const stranger = (key: number): Person => ({
  nickName: STRANGERS[pick(key, STRANGERS.length)] ?? '游客',
  headImg: key % 11 === 5 ? brokenImg(`avatar-s${key}`) : img(`avatar-s${key % 6}`),
});

/** The demo traveller (user 1) writes posts 41 to 101, 61 in all. */
export const OWN_POSTS = { userId: 1, first: 41, last: 101 } as const;

function seedPost(tranId: number, now: Date): TravelPost {
  const i = tranId - 1;
  const city = i < 30 ? '深圳' : (PROJECT_CITIES[1 + (i % (PROJECT_CITIES.length - 1))] ?? '三亚');
  const own = tranId >= OWN_POSTS.first && tranId <= OWN_POSTS.last;
  const thumb = tranId === 4 ? brokenImg('post-4') : tranId === 9 ? '' : img(`post-${tranId}`);
  const pictures = 1 + pick(tranId + 7, 4);
  const video = own && tranId % 5 === 0;
  const post: TravelPost = {
    tranId,
    ...(own
      ? { userId: OWN_POSTS.userId, nickName: '', headImg: '' }
      : { nickName: `旅人${tranId}`, headImg: img(`avatar-${(i % 6) + 1}`) }),
    tranTitle: TITLES[i % TITLES.length] ?? '',
    tranContent: CONTENTS[i % CONTENTS.length] ?? '',
    tranThumb: thumb,
    imgs: video
      ? []
      : [thumb, ...Array.from({ length: pictures - 1 }, (_, n) => img(`post-${tranId}-${n + 2}`))],
    tranAddress: `${city}·${['蛇口码头', '海湾', '游艇会', '情侣路'][i % 4] ?? ''}`,
    tranCity: city,
    proId: 1 + pick(tranId, 40),
    createTime: dateTime(addDays(now, -i)),
    zanBase: pick(tranId, 500),
    faviBase: pick(tranId + 1, 80),
  };
  if (video) post.video = '';
  return post;
}

/**
 * 101 posts: 30 in 深圳; post 1 has 23 comments (two pages), post 2 exactly 15, post 3
 * none; user 1 owns 61 posts, has 35 favourite posts, and received 26 likes and 14
 * comments (5 of them answered).
 */
export function seedTravels(now: Date = new Date()): TravelStore {
  const posts = Array.from({ length: OWN_POSTS.last }, (_, i) => seedPost(i + 1, now));
  const comments: PostComment[] = [];
  const comment = (tranId: number, k: number, who: Person) => {
    const cmtId = comments.length + 1;
    const at = addDays(now, -k);
    at.setHours(8 + (k % 12), (cmtId * 7) % 60);
    comments.push({
      cmtId,
      tranId,
      ...who,
      cmtContent: `${COMMENT_TEXTS[pick(cmtId, COMMENT_TEXTS.length)] ?? ''}${k === 2 ? '这次的航线是从蛇口出发绕到深圳湾，一路上风景都很好，特别推荐傍晚那一班，能看到整片海被晚霞染红。' : ''}`,
      createTime: dateTime(at),
      replies: [],
    });
    return comments[comments.length - 1];
  };
  for (let k = 0; k < 23; k++) comment(1, k, stranger(k));
  for (let k = 0; k < 15; k++) comment(2, k, stranger(k + 40));
  for (let k = 0; k < 14; k++) {
    const c = comment(OWN_POSTS.first + (k % 7), k, stranger(k + 80));
    if (c && k % 3 === 0)
      c.replies.push({
        rId: k + 1,
        userId: OWN_POSTS.userId,
        rContext: '谢谢喜欢～',
        createTime: c.createTime,
      });
  }
  // newest first, as the lists show them
  comments.sort((a, b) => b.createTime.localeCompare(a.createTime) || b.cmtId - a.cmtId);

  const likes: PostLike[] = Array.from({ length: 26 }, (_, k) => {
    const at = addDays(now, -Math.floor(k / 3));
    at.setHours(20 - (k % 3) * 3, (k * 13) % 60);
    return { tranId: OWN_POSTS.first + (k % 10), ...stranger(k + 120), createTime: dateTime(at) };
  });

  const favourites = new Map<number, number[]>([
    [1, Array.from({ length: 35 }, (_, k) => k + 1)],
    [2, [3, 5, 8]],
  ]);
  return { posts, likes, comments, favourites };
}
