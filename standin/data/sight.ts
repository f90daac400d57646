/** The farm stays and their visitor comments, seeded per reset. */
import { area, type State } from '../state';

export interface SightRecord {
  id: number;
  title: string;
  subtitle: string;
  /** JSON text of the picture file names, as the server stores it. */
  imgs: string;
  address: string;
  /**
   * May hold line breaks: the first seeded stay has two paragraphs parted by "\n".
   */
  description: string;
}

export interface SightCommentRecord {
  id: number;
  /**
   * The id of the SightRecord the comment belongs to; the type does not enforce that such a record
   * exists.
   */
  sightid: number;
  /**
   * Null in the seeded comments, which belong to no account; nickname and photo are stored on the
   * comment itself, so it can be shown without a user.
   */
  userid: number | null;
  photo: string | null;
  nickname: string;
  comments: string;
  /**
   * Text in the form serverTime gives. Its zero-padded parts run from year to second, so sorting
   * the text also sorts by time.
   */
  createtime: string;
}

export interface SightArea {
  sights: SightRecord[];
  comments: SightCommentRecord[];
  /**
   * Must stay above the ids in comments, or a new comment would repeat one; the seed uses 1 to 4
   * and starts this at 5.
   */
  nextCommentId: number;
}

/**
 * Builds new arrays and records on each call, so changes made to one seeded area never reach the
 * next. Stay 3 has no comments, which gives an empty list to work with.
 */
function seed(): SightArea {
  return {
    sights: [
      {
        id: 1,
        title: '湖畔农家小院',
        subtitle: '住湖边小屋，看大鹅戏水',
        imgs: JSON.stringify(['sight1.jpg', 'sight1-b.jpg', 'sight3.jpg']),
        address: '浙江省湖州市安吉县天荒坪镇湖畔村8号',
        description:
          '小院坐落在湖边，推窗就是青山绿水。清晨可以跟着饲养员去湖边放鹅，傍晚在木栈道上看日落。\n院里有自家种的时令蔬菜，午饭和晚饭都用当天采摘的食材，入住客人可以免费参观鹅舍。',
      },
      {
        id: 2,
        title: '果园采摘园',
        subtitle: '四季鲜果，亲手采摘',
        imgs: JSON.stringify(['sight2.jpg', 'sight2-b.jpg']),
        address: '浙江省湖州市安吉县递铺街道果园路66号',
        description:
          '果园种有苹果、桃子和柑橘，春季赏花、夏秋采果。园内设有亲子采摘区和果品加工坊，采摘的水果可以称重带走。',
      },
      {
        id: 3,
        title: '盆栽菜园',
        subtitle: '认养一盆菜，周末来收获',
        imgs: JSON.stringify(['sight3.jpg']),
        address: '浙江省湖州市吴兴区八里店镇菜园路12号',
        description:
          '上百盆时令蔬菜整齐排开，游客可以认养自己的一盆，由农场代为照料，周末来浇水、收菜，体验城市里难得的田园生活。',
      },
    ],
    comments: [
      {
        id: 1,
        sightid: 1,
        userid: null,
        photo: null,
        nickname: '游客5821',
        comments: '房间干净，就是周末人有点多。',
        createtime: '2024-04-20 14:02:11',
      },
      {
        id: 2,
        sightid: 1,
        userid: null,
        photo: 'avatar3.jpg',
        nickname: '山里人家',
        comments: '饭菜都是自己种的，味道很正宗，下次还来。',
        createtime: '2024-04-28 18:30:05',
      },
      {
        id: 3,
        sightid: 1,
        userid: null,
        photo: 'avatar2.jpg',
        nickname: '阿青',
        comments: '环境很安静，早上看大鹅下湖特别有意思，孩子玩得很开心。',
        createtime: '2024-05-03 09:12:40',
      },
      {
        id: 4,
        sightid: 2,
        userid: null,
        photo: 'avatar1.jpg',
        nickname: '小农',
        comments: '桃子很甜，采摘区也很适合带小朋友。',
        createtime: '2024-06-15 10:45:00',
      },
    ],
    nextCommentId: 5,
  };
}

/**
 * Passes seed uncalled, leaving it to area when to build the data.
 */
export function sightArea(state: State): SightArea {
  return area(state, 'sight', seed);
}

/** "2024-05-03 09:12:40" in the server's local time. */
export function serverTime(date = new Date()): string {
  // Pads to two digits: 5 becomes "05", while 12 stays "12".
  const two = (n: number) => String(n).padStart(2, '0');
  // getMonth counts from 0, so May gives 4 and needs the added 1 to read "05". The getters follow
  // the process's time zone, unlike flowDate in the wallet, which fixes UTC+8.
  return (
    `${date.getFullYear()}-${two(date.getMonth() + 1)}-${two(date.getDate())} ` +
    `${two(date.getHours())}:${two(date.getMinutes())}:${two(date.getSeconds())}`
  );
}
