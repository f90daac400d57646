import { get, may, need, post, type Endpoint } from '../endpoint';
import { done, refuse, reply } from '../http';
import { serverTime, sightArea } from '../data/sight';

/** A sight's identifier, as the list gave it. */
const sightid = need('number', 'string');

/** The farm stays: the list, a sight's comments (newest first) and posting a comment. */
export const sightHandlers: Record<string, Endpoint> = {
  // Open to everyone; the app sends its header, with an empty token when signed out.
  'sight/index.html': get('optional', (ctx) => reply(sightArea(ctx.state).sights)),

  'sightcomments/index.html': post('none', { sightid }, (ctx, _user, body) => {
    const id = String(body.sightid);
    const comments = sightArea(ctx.state)
      .comments.filter((comment) => String(comment.sightid) === id)
      .sort((a, b) => b.id - a.id)
      .map(({ photo, nickname, comments, createtime }) => ({
        photo,
        nickname,
        comments,
        createtime,
      }));
    return reply(comments);
  }),

  // The app leaves `comment` out while the field was never typed in.
  'sightcomments/create.html': post(
    'user',
    { sightid, comment: may('string') },
    (ctx, user, body) => {
      const data = sightArea(ctx.state);
      const id = String(body.sightid);
      const sight = data.sights.find((candidate) => String(candidate.id) === id);
      if (!sight) return refuse('景点不存在');
      const comment = body.comment;
      if (comment === undefined || comment.trim() === '') return refuse('评论内容不能为空');
      data.comments.push({
        id: data.nextCommentId++,
        sightid: sight.id,
        userid: user.id,
        photo: user.photo,
        nickname: user.nickname || user.mobile.slice(0, 3) + '****' + user.mobile.slice(-4),
        comments: comment,
        createtime: serverTime(),
      });
      return done({}, '评论成功');
    },
  ),
};
