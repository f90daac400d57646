import { done, field, refuse, reply, requireUser, type Handler } from '../http';
import { serverTime, sightArea } from '../data/sight';

/** The farm stays: the list, a sight's comments (newest first) and posting a comment. */
export const sightHandlers: Record<string, Handler> = {
  // Open to everyone; the app sends its header, with an empty token when signed out.
  'sight/index.html': (ctx) => reply(sightArea(ctx.state).sights),

  'sightcomments/index.html': (ctx) => {
    const id = String(field(ctx, 'sightid') ?? '');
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
  },

  'sightcomments/create.html': (ctx) => {
    const user = requireUser(ctx);
    const data = sightArea(ctx.state);
    const id = String(field(ctx, 'sightid') ?? '');
    const sight = data.sights.find((candidate) => String(candidate.id) === id);
    if (!sight) return refuse('景点不存在');
    const comment = field(ctx, 'comment');
    if (typeof comment !== 'string' || comment.trim() === '') return refuse('评论内容不能为空');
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
};
