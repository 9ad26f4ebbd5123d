'use strict';
/**
 * The local stand-in of the comment service's REST API (version 3.0) under /comments: the envelope
 * {code, response} (lists with a paging `cursor`), refusals as 4xx with a non-zero code, and every
 * single-sign-on value checked (HMAC-SHA1 with the secret of the application whose key came with it,
 * its time, its JSON). Sign-on users are made on first use. Applications and forums come from the
 * settings of each show prefix (FORUM, PUBLIC_KEY, API_KEY from the app's build settings, API_SECRET
 * from the signer's, `settings.cjs`); nothing is built in.
 * Its log names method, path and status only: the query string carries keys and signatures.
 */
const { createHash, createHmac, timingSafeEqual } = require('node:crypto');
const { applicationsFrom, commentSettings, SSO_PREFIX } = require('./settings.cjs');
const { CLASSIC_CANDIDATE_THREADS, DEVELOPMENT_ACCOUNT, SEEDED_USERS, THREADS } = require('./forum.cjs');

const COMMENTS_PATH = '/comments';
/**
 * What follows this prefix in the path is the key into `routes`:
 * "/comments/api/3.0/posts/vote.json" gives "posts/vote.json".
 */
const API_PREFIX = `${COMMENTS_PATH}/api/3.0/`;
/** How far a sign-on time may lie from the service's clock. */
const SSO_TOLERANCE_S = 60 * 60;
/**
 * A larger `limit` is refused by `limitOf`, not lowered to this value.
 */
const MAX_LIMIT = 100;
/** The refusal code of a post its author already wrote in that thread (src/wl-components/comments/requestError.ts). */
const DUPLICATE_POST_CODE = 22;
/**
 * Window lengths in hours; the popular list multiplies them by 3,600,000 to get milliseconds.
 */
const INTERVALS = { '1h': 1, '6h': 6, '12h': 12, '1d': 24, '3d': 72, '7d': 168, '30d': 720, '90d': 2160 };

/**
 * Thrown by the request readers and the routes below; `handle` turns it into an answer with
 * `status` as the HTTP status and `code` as the envelope's code. Any other error passes through
 * `handle` to its caller.
 */
class Refusal extends Error {
  constructor(status, code, message) {
    super(message);
    this.status = status;
    this.code = code;
  }
}

const md5 = (text) => createHash('md5').update(text).digest('hex');
/** "2026-12-26T21:05:12": the service's time text, UTC without a zone designator. */
const serviceTime = (ms) => new Date(ms).toISOString().slice(0, 19);

/**
 * All state lives in this closure, so each call gives an independent service with its own users,
 * posts and recorded requests. `now` is the single clock for seed times, sign-on checks, new posts
 * and the popular window.
 */
function createCommentService({
  log = () => undefined,
  slowMs = 2000,
  values = commentSettings(),
  now = () => Date.now(),
} = {}) {
  const applications = applicationsFrom(values);
  // Kept beside `applications` so that `forumOf` can tell an unknown forum (400) from one that
  // belongs to another application (403).
  const forums = new Set(applications.map((app) => app.forum));
  const users = new Map();
  // Second index, by account id, onto the same user objects as `users`; a rename through either
  // map shows in both.
  const ssoUsers = new Map();
  const threads = new Map();
  const posts = new Map();
  const recorded = [];
  // Answers set up by `failNext`, oldest first, each used up by one request.
  const planned = [];
  let nextUserId = 9000001;
  // Ids are handed out in rising order and stored as strings, so sorting compares them with
  // `Number`.
  let nextPostId = 5000001;
  let origin = 'http://127.0.0.1:4000';

  function addUser(fields) {
    const user = { id: String(nextUserId++), ...fields };
    users.set(user.id, user);
    return user;
  }

  // Finds or makes the user of an account id. A non-empty name replaces the stored one on each
  // signed request, while a missing or empty one leaves it alone. The username and avatar key are
  // derived from the id by hash, so they stay the same across restarts and renames.
  function ssoUser(ssoId, name) {
    const known = ssoUsers.get(ssoId);
    if (known) {
      if (typeof name === 'string' && name !== '') known.name = name;
      return known;
    }
    const user = addUser({
      username: `${SSO_PREFIX}-${md5(String(ssoId))}`,
      name: name || 'Gast',
      ssoId,
      avatarKey: `sso-${md5(String(ssoId)).slice(0, 8)}`,
    });
    ssoUsers.set(ssoId, user);
    return user;
  }

  // `fields` is spread last so that callers can override the defaults: seeds stay approved, while
  // a created post passes `isApproved: false`. `votes` maps a user id to 1 or -1; no entry means
  // no vote.
  function addPost(fields) {
    const post = {
      id: String(nextPostId++),
      votes: new Map(),
      reports: [],
      isApproved: true,
      isDeleted: false,
      ...fields,
    };
    posts.set(post.id, post);
    return post;
  }

  // Seeds: the show's forum (CRV_VSG when it is set up) gets the white-label and the classic threads.
  const seedForum = (applications.find((app) => app.prefix === 'CRV_VSG') ?? applications[0])?.forum;
  // Without a configured application nothing is seeded, and every request to a known route ends in
  // the API key refusal.
  if (seedForum) {
    const seeded = Object.fromEntries(
      SEEDED_USERS.map((fields) => [
        fields.key,
        addUser({
          username: fields.key,
          name: fields.name,
          noAvatar: fields.noAvatar,
          avatarKey: `user-${fields.key}`,
        }),
      ]),
    );
    // Made through `ssoUser`, not `addUser`, so that a later sign-on with the same account id
    // finds this very user and may edit or delete the seeded posts.
    seeded.ada = ssoUser(DEVELOPMENT_ACCOUNT.ssoId, DEVELOPMENT_ACCOUNT.name);
    // The development account is left out, so its `userScore` starts at 0 on every seeded post and
    // it can still like each of them.
    const likers = Object.values(seeded).filter((user) => user !== seeded.ada);
    // Read once, so all seeded times share one reference point.
    const started = now();
    for (const thread of [...THREADS, ...CLASSIC_CANDIDATE_THREADS]) {
      // Thirty days back puts each thread before its oldest post; the largest offset in the seeds,
      // 12000 minutes, is a little over eight days.
      threads.set(thread.id, {
        id: thread.id,
        forum: seedForum,
        title: thread.title,
        createdAt: started - 30 * 86_400_000,
      });
      for (const [author, text, minutesAgo, likes] of thread.posts) {
        const post = addPost({
          forum: seedForum,
          thread: thread.id,
          author: seeded[author].id,
          raw_message: text,
          createdAt: started - minutesAgo * 60_000,
        });
        // Takes the first `likes` users of the list, so the count is capped by its length: with
        // four likers, 2 gives two votes and 5 gives four.
        likers.slice(0, likes).forEach((user) => post.votes.set(user.id, 1));
      }
    }
  }

  // ----- reading the request -----

  function paramsOf(url) {
    // Every name maps to an array, because `thread` and `related` may be repeated. POST routes are
    // read the same way: their parameters come from the query string, and the request body is not
    // used.
    const params = {};
    for (const [name, value] of url.searchParams) (params[name] ??= []).push(value);
    return params;
  }
  // The last value wins when a name is repeated; undefined when it is absent.
  const one = (params, name) => params[name]?.[params[name].length - 1];

  // Routes call this first, since the forum check and the signature check need the application's
  // `forum` and `secret`. Either of an application's keys names it.
  function applicationOf(params) {
    const key = one(params, 'api_key');
    const app = key ? applications.find((candidate) => candidate.keys.has(key)) : undefined;
    if (!app) throw new Refusal(400, 5, 'Invalid API key');
    return app;
  }

  /** The sign-on user of a valid `remote_auth`; `required` refuses a request without one. */
  function signedUser(params, app, required) {
    // A value that is present but faulty is refused even when sign-on is optional; only a missing
    // parameter makes the request anonymous.
    const value = one(params, 'remote_auth');
    if (value === undefined) {
      if (required) throw new Refusal(400, 4, 'You must be authenticated to perform this action');
      return undefined;
    }
    // Exactly message, signature and timestamp. Query parsing turns a bare "+" into a space, so
    // the base64 message must arrive percent-encoded or the part count is wrong.
    const parts = value.split(' ');
    if (parts.length !== 3) throw new Refusal(400, 12, 'Invalid remote_auth');
    const [message, signature, timestamp] = parts;
    // Must cover the same text as `remoteAuthValue` in settings.cjs: message, one space,
    // timestamp.
    const expected = createHmac('sha1', app.secret).update(`${message} ${timestamp}`).digest('hex');
    const given = Buffer.from(signature, 'utf8');
    // The length is compared first because `timingSafeEqual` throws on buffers of different
    // lengths.
    if (given.length !== expected.length || !timingSafeEqual(given, Buffer.from(expected, 'utf8')))
      throw new Refusal(400, 12, 'Invalid remote_auth signature');
    const seconds = Number(timestamp);
    // The pattern admits digits only, so forms that `Number` would accept, such as "1e9" or an
    // empty text, are refused. The tolerance holds in both directions: with the clock at 10000 s,
    // 6400 and 13600 pass, 6399 and 13601 do not.
    if (!/^\d+$/.test(timestamp) || Math.abs(seconds - now() / 1000) > SSO_TOLERANCE_S)
      throw new Refusal(400, 12, 'Expired remote_auth');
    let payload;
    try {
      // Reached only after the signature matched. Base64 decoding does not throw on bad input, so
      // it is `JSON.parse` that reports a damaged message.
      payload = JSON.parse(Buffer.from(message, 'base64').toString('utf8'));
    } catch {
      throw new Refusal(400, 12, 'Invalid remote_auth message');
    }
    if (
      typeof payload !== 'object' ||
      payload === null ||
      payload.id === undefined ||
      payload.id === null ||
      payload.id === ''
    )
      throw new Refusal(400, 12, 'Invalid remote_auth message');
    // The id is made a string, so a numeric 5 and the text "5" name one user.
    return ssoUser(String(payload.id), payload.username);
  }

  function forumOf(params, app) {
    const forum = one(params, 'forum');
    if (!forum || !forums.has(forum)) throw new Refusal(400, 2, "Invalid argument, 'forum'");
    if (forum !== app.forum) throw new Refusal(403, 12, 'This application cannot access the forum');
    return forum;
  }

  function postOf(params, app) {
    // A missing parameter looks up the empty string, which is no post's id. Deleted posts and
    // posts of another forum get the same refusal as unknown ones, but posts waiting for approval
    // are found, so their author can already edit or delete them.
    const post = posts.get(one(params, 'post') ?? '');
    if (!post || post.isDeleted || post.forum !== app.forum)
      throw new Refusal(400, 2, "Invalid argument, 'post'");
    return post;
  }

  /** The post named by `post`, refused unless `user` wrote it: only its author may change a post. */
  function ownPostOf(params, app, user, verb) {
    const post = postOf(params, app);
    if (post.author !== user.id)
      throw new Refusal(403, 12, `You do not have permission to ${verb} this post`);
    return post;
  }

  function limitOf(params, fallback) {
    const text = one(params, 'limit');
    // Only an absent `limit` falls back; an empty one becomes 0 and is refused.
    if (text === undefined) return fallback;
    const limit = Number(text);
    if (!Number.isInteger(limit) || limit < 1 || limit > MAX_LIMIT)
      throw new Refusal(400, 2, "Invalid argument, 'limit'");
    return limit;
  }

  // ----- answers -----

  function userRecord(user) {
    const avatar = user.noAvatar
      ? undefined
      : {
          isCustom: true,
          small: {
            cache: `${origin}/images/${user.avatarKey}/profile:avatar_92x92`,
            permalink: `${origin}/images/${user.avatarKey}`,
          },
        };
    return {
      id: user.id,
      username: user.username,
      name: user.name,
      isAnonymous: false,
      ...(avatar ? { avatar } : {}),
    };
  }

  function threadRecord(thread) {
    // Counted afresh on each call, so approving or deleting a post shows at once without a stored
    // counter to keep in step.
    const count = [...posts.values()].filter(
      (post) => post.thread === thread.id && post.isApproved && !post.isDeleted,
    ).length;
    return {
      id: thread.id,
      forum: thread.forum,
      title: thread.title,
      clean_title: thread.title,
      createdAt: serviceTime(thread.createdAt),
      posts: count,
    };
  }

  // Votes of -1 are stored but not counted here, and `postRecord` reports `dislikes` as 0.
  const likesOf = (post) => [...post.votes.values()].filter((vote) => vote > 0).length;

  // `viewer` is the signed-on user or undefined, and sets `userScore`. `raw_message` goes out as
  // written, while `message` is HTML with special characters as numeric references: "<b>" becomes
  // "&#60;b&#62;". `related` swaps the thread's id for its full record.
  function postRecord(post, viewer, related) {
    const thread = threads.get(post.thread);
    return {
      id: post.id,
      forum: post.forum,
      createdAt: serviceTime(post.createdAt),
      raw_message: post.raw_message,
      message: `<p>${post.raw_message.replace(/[&<>"]/g, (c) => `&#${c.charCodeAt(0)};`)}</p>`,
      likes: likesOf(post),
      dislikes: 0,
      userScore: viewer ? (post.votes.get(viewer.id) ?? 0) : 0,
      isApproved: post.isApproved,
      isDeleted: post.isDeleted,
      parent: null,
      author: userRecord(users.get(post.author)),
      thread: related && thread ? threadRecord(thread) : post.thread,
    };
  }

  // An empty `threadIds` means the whole forum. The result is a new array, so callers may sort it
  // in place.
  function visiblePosts(forum, threadIds) {
    return [...posts.values()].filter(
      (post) =>
        post.forum === forum &&
        post.isApproved &&
        !post.isDeleted &&
        (threadIds.length === 0 || threadIds.includes(post.thread)),
    );
  }

  // Each `answer` returns the envelope without its code, which `handle` adds, or throws a
  // `Refusal`. The checks run in order, so the first failing one decides the refusal.
  const routes = {
    'posts/list.json': {
      method: 'GET',
      answer(params) {
        const app = applicationOf(params);
        const forum = forumOf(params, app);
        const viewer = signedUser(params, app, false);
        const limit = limitOf(params, 25);
        const offset = Number(one(params, 'offset') ?? 0);
        if (!Number.isInteger(offset) || offset < 0) throw new Refusal(400, 2, "Invalid argument, 'offset'");
        // Anything but "asc" means newest first.
        const order = one(params, 'order') === 'asc' ? 1 : -1;
        // The id breaks ties between posts of the same millisecond, which keeps pages stable from
        // one request to the next.
        const list = visiblePosts(forum, params.thread ?? []).sort(
          (a, b) => order * (a.createdAt - b.createdAt) || order * (Number(a.id) - Number(b.id)),
        );
        const page = list.slice(offset, offset + limit);
        // With 18 posts, offset 15 and limit 5, the page holds three posts, `next` is null and
        // `prev` is "10". `prev` stops at 0, so offset 3 with limit 5 gives "0".
        const hasNext = offset + limit < list.length;
        const related = (params.related ?? []).includes('thread');
        return {
          response: page.map((post) => postRecord(post, viewer, related)),
          cursor: {
            prev: offset > 0 ? String(Math.max(0, offset - limit)) : null,
            hasPrev: offset > 0,
            next: hasNext ? String(offset + limit) : null,
            hasNext,
            more: hasNext,
            total: null,
            id: String(offset),
          },
        };
      },
    },
    'posts/listPopular.json': {
      method: 'GET',
      answer(params) {
        const app = applicationOf(params);
        const forum = forumOf(params, app);
        const viewer = signedUser(params, app, false);
        const limit = limitOf(params, 25);
        const interval = one(params, 'interval') ?? '7d';
        // `Object.hasOwn` keeps inherited names such as "toString" from passing as an interval.
        if (!Object.hasOwn(INTERVALS, interval)) throw new Refusal(400, 2, "Invalid argument, 'interval'");
        // "7d" gives 168 × 3,600,000 = 604,800,000 ms; a post exactly that old is still included.
        const since = now() - INTERVALS[interval] * 3_600_000;
        // The popular list has no paging: `offset` is not read.
        const list = visiblePosts(forum, params.thread ?? [])
          .filter((post) => post.createdAt >= since)
          .sort(
            (a, b) => likesOf(b) - likesOf(a) || b.createdAt - a.createdAt || Number(b.id) - Number(a.id),
          );
        const related = (params.related ?? []).includes('thread');
        return { response: list.slice(0, limit).map((post) => postRecord(post, viewer, related)) };
      },
    },
    'posts/create.json': {
      method: 'POST',
      // The text is not compared with earlier posts: the duplicate refusal comes only from a
      // planned answer. Trimming serves the blank check alone, and the message is stored with its
      // spaces.
      answer(params) {
        const app = applicationOf(params);
        const author = signedUser(params, app, true);
        const thread = threads.get(one(params, 'thread') ?? '');
        if (!thread || thread.forum !== app.forum) throw new Refusal(400, 2, "Invalid argument, 'thread'");
        const message = one(params, 'message') ?? '';
        if (message.trim() === '') throw new Refusal(400, 2, "Invalid argument, 'message'");
        // New posts wait for a moderator (a test control) before any list shows them.
        const post = addPost({
          forum: app.forum,
          thread: thread.id,
          author: author.id,
          raw_message: message,
          createdAt: now(),
          isApproved: false,
        });
        return { response: postRecord(post, author, false) };
      },
    },
    'posts/update.json': {
      method: 'POST',
      answer(params) {
        const app = applicationOf(params);
        const user = signedUser(params, app, true);
        const post = ownPostOf(params, app, user, 'edit');
        const message = one(params, 'message') ?? '';
        if (message.trim() === '') throw new Refusal(400, 2, "Invalid argument, 'message'");
        // Changed in place: the post keeps its time, votes and approval.
        post.raw_message = message;
        return { response: postRecord(post, user, false) };
      },
    },
    'posts/remove.json': {
      method: 'POST',
      answer(params) {
        const app = applicationOf(params);
        const user = signedUser(params, app, true);
        const post = ownPostOf(params, app, user, 'delete');
        // The post stays in the map, so the controls can still show it, while lists, counts and
        // `postOf` skip it. Removing it a second time is therefore refused.
        post.isDeleted = true;
        return { response: [{ id: post.id }] };
      },
    },
    'posts/vote.json': {
      method: 'POST',
      answer(params) {
        const app = applicationOf(params);
        const user = signedUser(params, app, true);
        const post = postOf(params, app);
        const vote = Number(one(params, 'vote'));
        // A missing vote becomes NaN and is refused.
        if (![1, 0, -1].includes(vote)) throw new Refusal(400, 2, "Invalid argument, 'vote'");
        // Read before the vote is changed, because `delta` is the difference: going from 1 to -1
        // gives -2, repeating a 1 gives 0.
        const before = post.votes.get(user.id) ?? 0;
        if (vote === 0) post.votes.delete(user.id);
        else post.votes.set(user.id, vote);
        return { response: { id: post.id, vote, delta: vote - before, post: postRecord(post, user, false) } };
      },
    },
    'posts/report.json': {
      method: 'POST',
      answer(params) {
        const app = applicationOf(params);
        const user = signedUser(params, app, true);
        const post = postOf(params, app);
        // Reports are only collected: the post stays visible, and a second report by the same user
        // counts again.
        post.reports.push(user.id);
        return { response: { id: post.id } };
      },
    },
    'users/details.json': {
      method: 'GET',
      answer(params) {
        // Called only for its refusal of an unknown key; the lookup below spans the users of all
        // applications.
        applicationOf(params);
        const wanted = one(params, 'user') ?? '';
        const user = wanted.startsWith('username:')
          ? [...users.values()].find((candidate) => candidate.username === wanted.slice('username:'.length))
          : users.get(wanted);
        if (!user) throw new Refusal(400, 2, "Invalid argument, 'user'");
        return { response: userRecord(user) };
      },
    },
    'users/updateProfile.json': {
      method: 'POST',
      answer(params) {
        const app = applicationOf(params);
        const user = signedUser(params, app, true);
        const name = one(params, 'name');
        // Runs after `signedUser`, so this name wins over the one in the sign-on value of the same
        // request. A later sign-on value with a username replaces it again.
        if (typeof name === 'string' && name.trim() !== '') user.name = name;
        return { response: userRecord(user) };
      },
    },
    'forums/listThreads.json': {
      method: 'GET',
      answer(params) {
        const app = applicationOf(params);
        const forum = forumOf(params, app);
        // The result is not needed, but a faulty sign-on value is still refused and a new user is
        // still created.
        signedUser(params, app, false);
        const order = one(params, 'order') === 'asc' ? 1 : -1;
        const list = [...threads.values()]
          .filter((thread) => thread.forum === forum)
          .sort((a, b) => order * (Number(a.id) - Number(b.id)));
        return { response: list.map(threadRecord) };
      },
    },
  };

  // Removes and returns the oldest plan for the route, so several plans for one route apply in the
  // order they were made, and plans for other routes stay queued.
  function takePlanned(route) {
    const index = planned.findIndex((entry) => entry.route === route);
    return index < 0 ? undefined : planned.splice(index, 1)[0];
  }

  /** Answers a request under /comments; false for any other address. */
  async function handle(request, response, url, cors) {
    // The slash matters: "/commentsX" is left to other handlers.
    if (url.pathname !== COMMENTS_PATH && !url.pathname.startsWith(`${COMMENTS_PATH}/`)) return false;
    // Other addresses under /comments get an empty route, which has no entry and ends in the 404
    // below.
    const route = url.pathname.startsWith(API_PREFIX) ? url.pathname.slice(API_PREFIX.length) : '';
    const params = paramsOf(url);
    // Recorded before any check, so refused and unknown requests appear in `controls.requests()`
    // too.
    recorded.push({ method: request.method, route, params, cacheControl: request.headers['cache-control'] });
    const json = (status, body) => {
      response.writeHead(status, { ...cors, 'content-type': 'application/json; charset=utf-8' });
      response.end(JSON.stringify(body));
      log(`${request.method} ${url.pathname} -> ${status}`);
    };
    const entry = routes[route];
    // `json` returns nothing; the comma expression makes `handle` report the request as answered.
    if (!entry) return (json(404, { code: 1, response: 'Endpoint resource not valid.' }), true);
    if (request.method !== entry.method)
      return (json(400, { code: 3, response: `This resource requires ${entry.method}` }), true);
    // Taken only after the method check, so a request with the wrong method does not use up a
    // plan.
    const plan = takePlanned(route);
    // "hold" and "slow" only delay, then the request is answered normally. The other kinds return
    // before the route runs, so they leave posts and votes unchanged.
    if (plan?.kind === 'hold') await plan.held;
    if (plan?.kind === 'slow') await new Promise((resolve) => setTimeout(resolve, plan.ms ?? slowMs));
    if (plan?.kind === 'status') return (json(500, { code: 15, response: 'Internal error' }), true);
    if (plan?.kind === 'duplicate')
      return (json(400, { code: DUPLICATE_POST_CODE, response: 'This post is a duplicate' }), true);
    if (plan?.kind === 'nonJson') {
      response.writeHead(200, { ...cors, 'content-type': 'text/html; charset=utf-8' });
      response.end('<html><body>Wartungsarbeiten</body></html>');
      log(`${request.method} ${url.pathname} -> 200 (not JSON)`);
      return true;
    }
    try {
      // The route runs while the argument is built, before `json` writes the head, so a `Refusal`
      // can still choose its own status.
      json(200, { code: 0, ...entry.answer(params) });
    } catch (error) {
      if (!(error instanceof Refusal)) throw error;
      json(error.status, { code: error.code, response: error.message });
    }
    return true;
  }

  // A fresh plain object for the controls, so changing it does not touch the stored post. It
  // carries the state and report count that `postRecord` leaves out or shows differently.
  const view = (post) => ({
    id: post.id,
    thread: post.thread,
    author: users.get(post.author)?.name,
    raw_message: post.raw_message,
    isApproved: post.isApproved,
    isDeleted: post.isDeleted,
    likes: likesOf(post),
    reports: post.reports.length,
  });

  const controls = {
    /**
     * The next request to `route` ("posts/vote.json") answers 500 ("status"), a page that is not JSON
     * ("nonJson"), the refusal of a post its author already wrote ("duplicate"), late ("slow", after
     * `ms`) or only after `release()` ("hold").
     */
    failNext(route, kind, { ms } = {}) {
      let release = () => undefined;
      // The promise's executor runs at once, so `release` is already the real resolver when it is
      // returned. Calling it before the request arrives is fine: the await then passes straight
      // through.
      const held = new Promise((resolve) => {
        release = resolve;
      });
      planned.push({ route, kind, ms, held });
      return { release };
    },
    // Entries and their `params` objects are copied, the value arrays inside are shared.
    requests: () => recorded.map((entry) => ({ ...entry, params: { ...entry.params } })),
    // Emptied in place, because `handle` keeps pushing to this same array.
    clearRequests: () => void (recorded.length = 0),
    // Includes waiting and deleted posts, unlike the API's lists; without a thread id it covers
    // all threads.
    posts: (threadId) =>
      [...posts.values()].filter((post) => threadId === undefined || post.thread === threadId).map(view),
    post: (id) => (posts.has(id) ? view(posts.get(id)) : undefined),
    /** Approves waiting posts (all, or the given ids); gives the ids approved. */
    approve(ids) {
      // Collected before any flag changes, so the returned ids are exactly the posts approved by
      // this call. Ids are compared as strings.
      const waiting = [...posts.values()].filter(
        (post) => !post.isApproved && !post.isDeleted && (!ids || ids.includes(post.id)),
      );
      waiting.forEach((post) => (post.isApproved = true));
      return waiting.map((post) => post.id);
    },
    threads: () => [...threads.values()].map(threadRecord),
    /** The sign-on user of an account id, as the service knows it (made on first use). */
    userOf: (ssoId) => (ssoUsers.has(String(ssoId)) ? userRecord(ssoUsers.get(String(ssoId))) : undefined),
    developmentAccount: DEVELOPMENT_ACCOUNT,
  };

  // `origin` is read whenever a user record is built, so a new value applies to avatar addresses
  // from the next answer on.
  return { handle, controls, setOrigin: (value) => void (origin = value) };
}

module.exports = { createCommentService, COMMENTS_PATH, DUPLICATE_POST_CODE, SSO_PREFIX };
