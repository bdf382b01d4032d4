import { addDays, brokenImg, dateTime, img } from './util.js';

/** A comment addressed to a user, with the replies that user wrote to it. */
export interface CommentMessage {
  cId: number;
  /** whom the comment is addressed to */
  userId: number;
  createTime: string;
  headImg: string;
  nickName: string;
  cContext: string;
  replies: string[];
}

/** One like a user received. */
export interface PraiseMessage {
  userId: number;
  headImg: string;
  nickName: string;
  hCreatedate: string;
}

const COMMENTS = [
  '照片拍得太美了，请问是哪个码头出发的？',
  '我们下个月也想去，船上晕不晕？',
  '求推荐船长！',
  '日落那张绝了',
  '带小朋友可以吗？有救生衣吗？',
  '价格贵不贵呀',
  '这条航线我也走过，强烈推荐夜宿',
];

const LIKERS = ['浪花朵朵', '航海家小王', '珊瑚礁', '椰林听风', '北纬18度', '追光的鱼'];

const at = (now: Date, i: number): string => {
  const d = addDays(now, -Math.floor(i / 3));
  d.setHours(20 - (i % 12), (i * 13) % 60);
  return dateTime(d);
};

/** 23 comments for the traveller (three pages of 10), a few already answered; two for the member. */
export function seedCommentMessages(now: Date): CommentMessage[] {
  const forTraveller = Array.from({ length: 23 }, (_, i): CommentMessage => {
    const text = COMMENTS[i % COMMENTS.length] ?? '';
    return {
      cId: i + 1,
      userId: 1,
      createTime: at(now, i),
      headImg: i === 2 ? brokenImg('liker-2') : img(`avatar-${(i % 6) + 1}`),
      nickName: LIKERS[i % LIKERS.length] ?? '',
      cContext: i === 0 ? `${text}${'我们一家四口，想订周末的船，船上能不能做饭？'.repeat(3)}` : text,
      replies: i % 4 === 1 ? ['谢谢喜欢，蛇口码头出发的～'] : [],
    };
  });
  const forMember = [0, 1].map(
    (i): CommentMessage => ({
      cId: 100 + i,
      userId: 2,
      createTime: at(now, i),
      headImg: img('avatar-3'),
      nickName: '珊瑚礁',
      cContext: COMMENTS[i] ?? '',
      replies: [],
    }),
  );
  return [...forTraveller, ...forMember];
}

/** 45 likes for the traveller (three pages of 20), three for the member. */
export function seedPraiseMessages(now: Date): PraiseMessage[] {
  const likes = (userId: number, n: number) =>
    Array.from(
      { length: n },
      (_, i): PraiseMessage => ({
        userId,
        headImg: i === 5 ? '' : img(`avatar-${((i + 2) % 6) + 1}`),
        nickName: `${LIKERS[i % LIKERS.length] ?? ''}${i >= LIKERS.length ? Math.floor(i / LIKERS.length) : ''}`,
        hCreatedate: at(now, i),
      }),
    );
  return [...likes(1, 45), ...likes(2, 3)];
}
