'use strict';
/**
 * The fan-area pages of the white-label API: "The Velvet Stage" (corvane) and "Fjordwache" (nordika),
 * their candidate pages and one-component pages, the start page's fan lane ("/home") and the app-move
 * campaign ("/app-migration"). Between them the two shows hold every block type of the page builder
 * and every header kind. Pages exist in every country; only the greeting of the content teaser says
 * which country asked.
 *
 * Records carry `__typename` wherever the API answers an abstract type (blocks, headers, slides,
 * items), which is how the executor picks the member type.
 */

const { buildGuessing, velvetRaffleTeaser } = require('./guessing.cjs');
const { webViewGamePages } = require('./games.cjs');

/**
 * Completes the content teaser's title "Mitraten in …" in velvetHome, which is why the Swiss entry
 * carries its article in the dative. The lookup there has no fallback, so a country needs an entry
 * here before velvetHome is built for it; a missing key would print as "undefined".
 */
const COUNTRY_NAMES = { de: 'Deutschland', at: 'Österreich', ch: 'der Schweiz' };

/**
 * Prefix of this show's addresses, used both for the keys the pages are registered under and for
 * the links that lead to them, so changing it moves both together. The raffle teaser in
 * guessing.cjs spells the path out by itself and would have to be changed by hand.
 */
const VELVET = '/tv/the-velvet-stage';
/** The voting page of the duel lane; its duels are the duel demo product's. */
const DUEL_PAGE = `${VELVET}/duell`;
const DUEL_PRODUCT = 'duel-demo';
const FJORD = '/tv/fjordwache';
/** The product of the hot-seat lane on The Velvet Stage's page. */
const HOTSEAT_PRODUCT = 'hotseat-demo';
/** The guessing page of the Kranich. */
const GUESSING_PAGE = `${VELVET}/kandidaten/kranich/raten`;

/**
 * The three counts are positional, from the narrowest layout to the widest: columns(1, 2, 3)
 * becomes { small: 1, medium: 2, large: 3 }.
 */
const columns = (small, medium, large) => ({ small, medium, large });
/**
 * The default type fits addresses registered with `mobile` below. A link to an address registered
 * with `single` has to name one of the CUSTOM_ types itself, as the candidates lane does for its
 * overview.
 */
const to = (targetPath, targetPageType = 'FULL_SCREEN_PAGE') => ({ targetPath, targetPageType });

/** Contestants of The Velvet Stage: masked singers, two of them already unmasked. */
const VELVET_CANDIDATES = [
  ['kranich', 'Der', 'Kranich', 'IN', 'Team Nacht'],
  ['einhorn', 'Das', 'Einhorn', 'OUT', 'Team Tag'],
  ['kueken', 'Das', 'Küken', 'IN', 'Team Tag'],
  ['leuchtturm', 'Der', 'Leuchtturm', 'IN', 'Team Nacht'],
  ['seestern', 'Der', 'Seestern', 'OUT', 'Team Nacht'],
  ['wolke', 'Die', 'Wolke', 'IN', 'Team Tag'],
];

/** The battles of the hot-seat ranking that The Velvet Stage's hot-seat teaser opens. */
const HOTSEAT_RANKING_PRODUCT = 'hotseat-ranking';

/** The dream-team product of Fjordwache's buzzer. */
const FJORD_DREAMTEAM_PRODUCT = 'fjord-dreamteam';
/** When the timeline entries were published: [days before today, hour, minute], newest first. */
const TIMELINE_MOMENTS = [
  [1, 21, 0],
  [1, 12, 0],
  [1, 0, 30],
  [2, 23, 30],
  [2, 18, 0],
  [2, 12, 0],
  [2, 9, 0],
  [2, 6, 0],
  [3, 22, 0],
  [3, 18, 0],
  [3, 14, 0],
  [3, 10, 0],
  [3, 8, 0],
];

/** The crew of Fjordwache. */
const FJORD_CREW = [
  ['ingrid', 'Ingrid', 'Halvorsen', 'IN', 'Wache Nord'],
  ['ole', 'Ole', 'Brekke', 'IN', 'Wache Nord'],
  ['marit', 'Marit', 'Solberg', 'IN', 'Wache Süd'],
];

/**
 * Builds the registry for one backend address and one moment. `now` is in Unix seconds, unlike the
 * milliseconds that remoteFlags in games.cjs takes. The candidates are created at once, while a
 * page is mostly a function that creates its record when called. Times are still counted from the
 * `now` given here, so a page built hours later shows the same dates.
 */
function buildPages(origin, now) {
  const image = (id) => ({ url: `${origin}/images/wl-${id}` });
  // The same picture address as `image` gives, but as a bare string. Which helper a field needs
  // depends on the field: `image` fields mostly hold a { url } record, while names such as
  // `teaserImage`, `adSponsorLogo` or `modalLogo` hold the string. Where a string is wanted,
  // `image(id).url` and `address(id)` are interchangeable.
  const address = (id) => `${origin}/images/wl-${id}`;

  // Turns one table row into a candidate; `index` and `all` come from the surrounding map call, so
  // the numbering follows the table's order. An OUT row is described as "Enthüllt" but keeps its
  // number in `toggleText`: the Einhorn at index 1 is still "Kandidat 2". In the team id each run
  // of characters outside a-z, 0-9 and underscore becomes one hyphen, umlauts included, so "Wache
  // Süd" gives "team-wache-s-d", and two names differing only in such characters would share an
  // id.
  const candidate = (showPath, [slug, firstName, lastName, status, teamName], index, all) => ({
    __typename: 'Candidate',
    id: `cand-${slug}`,
    firstName,
    lastName,
    team: {
      id: `team-${teamName.toLowerCase().replace(/\W+/g, '-')}`,
      name: teamName,
      candidatesCount: all.length,
    },
    linkedPersons: [
      { id: `person-${slug}`, name: `Stimme von ${firstName} ${lastName}`, image: image(`person-${slug}`) },
    ],
    teaser: {
      standard: {
        title: `${firstName} ${lastName}`,
        subTitle: teamName,
        description: status === 'OUT' ? 'Enthüllt' : `Kandidat ${index + 1}`,
        image: image(`teaser-${slug}`),
      },
    },
    image: image(`cand-${slug}`),
    foregroundImage: image(`fg-${slug}`),
    backgroundImage: image(`bg-${slug}`),
    thankYouImage: image(`thanks-${slug}`),
    status,
    navigation: to(`${showPath}/kandidaten/${slug}`),
    toggleText: `Kandidat ${index + 1}`,
    threadId: `thread-${slug}`,
    guessing: null,
  });

  // These objects are shared, not copied: the lane, the grid, the overview and the candidate pages
  // all refer to them, so a change to one shows everywhere. Row order matters too, because later
  // code picks the Kranich as index 0 and the Wolke as index 5. A new row belongs at the end, or
  // those indexes have to follow.
  const velvetCandidates = VELVET_CANDIDATES.map((row, i, all) => candidate(VELVET, row, i, all));
  // The Kranich carries the show's guessing, whose page is GUESSING_PAGE.
  const kranichGuessing = buildGuessing({
    origin,
    now,
    candidate: { ...velvetCandidates[0] },
    pagePath: GUESSING_PAGE,
    // Written out here because the `tracking` helper of this function is a const declared further
    // down; naming it at this point would throw a ReferenceError. This version has no default page
    // type, so buildGuessing has to pass all three values.
    tracking: (showTitle, screenName, cheerdeckPageType) => ({ screenName, showTitle, cheerdeckPageType }),
  });
  // Set on the existing object so that every list holding this candidate sees the guessing.
  // buildGuessing was handed a shallow copy and adds the guessing to its own slide itself, so that
  // copy can keep its null. This has to happen before any page is built, since the comment pages
  // spread this candidate into new objects and would otherwise copy the null.
  velvetCandidates[0].guessing = kranichGuessing.guessing;
  const fjordCrew = FJORD_CREW.map((row, i, all) => candidate(FJORD, row, i, all));

  // Video id → record, filled as a side effect of `video`. No video is created while buildPages
  // itself runs, so the map is empty on return and grows as page builders are called. A lookup by
  // id finds a video only after a page or resolver that shows it has run.
  const videos = new Map();
  // Derives every value from the episode number, so the same number gives the same record on each
  // page. For n = 3 the duration is 600 + 3 * 37 = 711, `fsk` is 12 because 3 divides evenly by 3,
  // and the creation time lies three days before `now`. `extra` is spread last and can therefore
  // replace any of these fields.
  const video = (showKey, showTitle, n, extra = {}) => {
    const record = {
      __typename: 'Video',
      id: `${showKey}-video-${n}`,
      clipId: `${showKey}-clip-${n}`,
      title: `${showTitle}: Folge ${n}`,
      tvShowTitle: showTitle,
      seasonTitle: 'Staffel 4',
      seasonNumber: 4,
      subTitle: `Folge ${n}`,
      duration: 600 + n * 37,
      fsk: n % 3 === 0 ? 12 : 0,
      createdAt: now - n * 86400,
      image: image(`${showKey}-video-${n}`),
      navigation: to(`/video/${showKey}-clip-${n}`),
      ...extra,
    };
    // The first record of an id stays. On the start page of The Velvet Stage the stage teaser
    // creates episode 5 as "Das große Finale" before the timeline creates it again under its plain
    // title, so a lookup finds the finale. Swapping those two blocks would change which title is
    // kept.
    if (!videos.has(record.id)) videos.set(record.id, record);
    // The caller gets the record it just described, not the stored one, so the timeline still
    // shows episode 5 with its plain title.
    return record;
  };

  // `newsDate` goes back half a day per number, so n = 2 lies one day before `now` and is sent as
  // text. It has no influence on the article's place in a timeline; that comes from the entry's
  // own timestamp.
  const news = (showKey, n) => ({
    __typename: 'NewsArticle',
    id: `${showKey}-news-${n}`,
    title: `Neuigkeiten aus der Show (${n})`,
    description: 'Was hinter den Kulissen passiert ist.',
    image: image(`${showKey}-news-${n}`),
    webUrl: `${origin}/news/${showKey}-${n}`,
    // Some feeds send the date as decimal text; the app accepts both forms.
    newsDate: n % 2 === 0 ? String(now - n * 43200) : now - n * 43200,
  });

  // The target is an absolute address on this backend, not a path from the page registry, and the
  // type EXTERNAL goes with it.
  const redirect = (showKey, n) => ({
    __typename: 'Redirect',
    id: `${showKey}-redirect-${n}`,
    title: 'Jetzt im Fanshop',
    description: 'Die Masken zum Mitnehmen.',
    image: image(`${showKey}-redirect-${n}`),
    navigation: to(`${origin}/wl/static/fanshop.html`, 'EXTERNAL'),
  });

  // The shop lane passes 24.9, 12 and 0, so a fractional, a whole and a zero price all occur. Zero
  // is a real price here and should not be treated like a missing one.
  const product = (n, title, price) => ({
    __typename: 'Product',
    id: `product-${n}`,
    productLink: `https://shop.example/produkt/${n}`,
    subTitle: 'Offizielles Fanprodukt',
    title,
    price,
    image: image(`product-${n}`),
    partnerName: 'Fanshop',
  });

  // The advertisement that a lane or overview shows among its items. Lanes carry it in three
  // shapes: this full record, { withAd: false } on the episodes lane, and plain null on the shop
  // and clip lanes. Code reading `ad` has to cope with each of them.
  const ad = (targetPagePath, position) => ({
    withAd: true,
    adPosition: position,
    adTargetPagePath: targetPagePath,
    adForegroundImage: address('ad-fg'),
    adBackgroundImage: address('ad-bg'),
    adSponsorLogo: address('ad-logo'),
    adTitle: 'Präsentiert von Limonia',
    adSubtitle: 'Erfrischend maskiert',
    adTheme: 'community',
    adButtonLabel: 'Mehr erfahren',
  });

  /** Seconds of a local time `daysBack` days before the day of `now` (the backend's own zone). */
  const localMoment = ([daysBack, hour, minute]) => {
    // `now` is in seconds and Date counts in milliseconds.
    const day = new Date(now * 1000);
    // Going to local midnight first also clears seconds and milliseconds, which the later setHours
    // call leaves untouched. The result therefore falls exactly on the minute given in the table.
    day.setHours(0, 0, 0, 0);
    // Steps back in calendar days instead of subtracting 86400 seconds, so a day of 23 or 25 hours
    // at a clock change does not shift the time. Values below 1 roll into the previous month: on
    // the 1st, two days back asks for day -1, which is the last day but one of the month before.
    day.setDate(day.getDate() - daysBack);
    day.setHours(hour, minute);
    // Back to whole seconds, the unit of the other times in these records.
    return Math.floor(day.getTime() / 1000);
  };

  /**
   * Timeline entries, newest first: videos, news and a shop redirect in turn, over the three days
   * before today, with the third and fourth on either side of a local midnight.
   */
  const timelineEntries = (showKey, showTitle, count) =>
    TIMELINE_MOMENTS.slice(0, count).map((moment, i) => {
      // Counting from 1 makes the first entry a video and also numbers the videos, articles and
      // redirects, so their numbers have gaps: the first article is number 2 and the second is
      // number 6.
      const n = i + 1;
      // Multiples of four have to be tested first, because they are even as well and would
      // otherwise become news. Thirteen entries give redirects at 4, 8 and 12, news at 2, 6 and
      // 10, and videos at the seven odd numbers.
      const node =
        n % 4 === 0 ? redirect(showKey, n) : n % 2 === 0 ? news(showKey, n) : video(showKey, showTitle, n);
      return { timestamp: localMoment(moment), node };
    });

  // A timeline block whose entries are fetched page by page through a resolver. `count` is capped
  // by TIMELINE_MOMENTS: asking for more than its 13 rows gives 13 entries, so a longer timeline
  // needs more rows there, kept newest first because nothing sorts them.
  const timeline = (showKey, showTitle, count) => {
    // Created once per block, outside the resolver, so every page and filter requested from this
    // block works on the same list.
    const entries = timelineEntries(showKey, showTitle, count);
    return {
      __typename: 'Timeline',
      id: `${showKey}-timeline`,
      title: 'Alles zur Show',
      styles: { theme: 'default', elevation: 0 },
      // Filters first and cuts the page afterwards, so `totalCount` and `hasMore` describe the
      // filtered list and not the whole timeline.
      itemsConnection: ({ pagination, filter }) => {
        // Without a type everything passes. "video" keeps the videos and any other type keeps the
        // news articles, so the shop redirects appear only in the unfiltered list.
        const kind = filter?.type;
        const kept = entries.filter(
          ({ node }) =>
            !kind || (kind === 'video' ? node.__typename === 'Video' : node.__typename === 'NewsArticle'),
        );
        // A missing or null page counts as 1, and zero or a negative number is raised to 1.
        // Without that, page 0 would make the slice start at a negative index and read from the
        // end of the list.
        const page = Math.max(1, pagination?.page ?? 1);
        const perPage = Math.max(1, pagination?.itemsPerPage ?? 5);
        // With 13 entries and 5 per page, page 3 slices from 10 to 15 and gets the last 3. A page
        // past the end gets an empty list, not an error.
        const edges = kept.slice((page - 1) * perPage, page * perPage);
        // Compares the end of this page with the length of the list: for 13 entries at 5 per page,
        // page 2 gives 10 < 13 and there is more, page 3 gives 15 < 13 and there is not. A list
        // that ends exactly with the page also reports no more.
        return { hasMore: page * perPage < kept.length, totalCount: kept.length, edges };
      },
    };
  };

  // Shared by the header of the show's start page and the static header of its candidate pages.
  // These records name their fields `imageUrl` and `targetUrl`, whereas the sponsors on the
  // thank-you slides use `image` and `url`, so the two kinds cannot be exchanged.
  const formatSponsors = [
    {
      name: 'Limonia',
      imageUrl: address('sponsor-limonia'),
      targetUrl: 'https://limonia.example',
      publishedAt: now - 7 * 86400,
      modifiedAt: now - 86400,
    },
  ];

  // The default page type suits a show's start page; every other kind of page names its own.
  const tracking = (showTitle, screenName, cheerdeckPageType = 'show_home') => ({
    screenName,
    showTitle,
    cheerdeckPageType,
  });

  // Wraps plain block lists into the connection shape of a page builder page and derives both
  // counts from the lists, so they cannot drift apart. The `tracking` argument is renamed to keep
  // it apart from the helper of that name. `header` may be null, and a page without `footer` gets
  // an empty footer area, not a missing one.
  const page = ({ id, title, header, theme, tracking: pageTracking, blocks, footer = [] }) => ({
    __typename: 'MobilePage',
    id,
    title,
    tracking: pageTracking,
    header,
    styles: { theme, elevation: null },
    areas: {
      main: { totalCount: blocks.length, edges: blocks.map((node) => ({ node })) },
      footer: { totalCount: footer.length, edges: footer.map((node) => ({ node })) },
    },
  });

  // The show's comments (the local comment service's forum of the CRV_VSG keys): the lane on the start
  // page, and the overview it leads to, whose dropdown knows the threads of two candidates.
  const VELVET_COMMENTS = { envPrefix: 'CRV_VSG', threadId: '7001', type: 'show' };
  // The lane, the comments overview and the writing page share one VELVET_COMMENTS object, so they
  // talk to the same forum. The candidates on the other two pages repeat the thread id "7001" as
  // text, so a change to the main thread has to be made there as well.
  const velvetComments = () => ({
    __typename: 'CommentsLane',
    id: 'velvet-comments',
    title: 'Kommentare',
    subtitle: 'Was die Fans sagen',
    extraTitle: null,
    description: null,
    styles: { theme: 'velvet', elevation: 2 },
    config: VELVET_COMMENTS,
    columns: columns(1, 2, 3),
    overviewNavigation: to(`${VELVET}/kommentare`, 'CUSTOM_FULL_SCREEN_PAGE'),
    createNavigation: to(`${VELVET}/kommentieren`, 'CUSTOM_MODAL_PAGE'),
    ad: {
      withAd: true,
      adClickable: true,
      adPosition: 3,
      adAuthorName: 'Creamlo',
      adAuthorAvatar: address('creamlo-avatar'),
      adCommentText: 'Cremig, kühl, nur heute zum halben Preis.',
      adExpandTextLabel: null,
      adExternalUrl: 'https://creamlo.example/velvet',
      adTheme: 'default',
    },
    overviewButtonLabel: 'Alle Kommentare',
    writeCommentButtonLabel: null,
    hasMultipleThreads: false,
    variant: 'VerticalDefault',
  });

  // The country goes into the page id and the content teaser's title; the other blocks are the
  // same everywhere. Blocks appear in the order listed here, and that order also decides which
  // record of a repeated video is stored. Placeholders such as {{ user.firstName }} are left in
  // the texts as they are. The timeline, the brand lane and the raffle teaser contain functions,
  // so the result is meant for the executor and would lose them if turned into JSON directly.
  const velvetHome = (country) =>
    page({
      id: `velvet-home-${country}`,
      title: 'The Velvet Stage',
      theme: 'velvet',
      tracking: tracking('The Velvet Stage', 'fanbereich_start'),
      header: {
        __typename: 'FormatHeader',
        id: 'velvet-header',
        sponsors: formatSponsors,
        formatLogo: image('velvet-logo'),
      },
      blocks: [
        {
          __typename: 'StageTeaser',
          id: 'velvet-stage',
          title: 'Die nächste Folge',
          epg: { id: 'velvet-epg-5', startTime: now + 86400, endTime: now + 86400 + 7200 },
          items: [video('velvet', 'The Velvet Stage', 5, { title: 'Das große Finale', subTitle: 'Folge 5' })],
        },
        {
          __typename: 'VotingLane',
          id: 'velvet-duel-lane',
          title: 'Duelle',
          styles: { theme: 'velvet', elevation: 1 },
          columns: columns(1, 2, 3),
          settings: { productId: DUEL_PRODUCT, type: 'battles' },
          votingPagePath: DUEL_PAGE,
          votingButtonText: null,
        },
        {
          __typename: 'BattleVotingLane',
          id: 'velvet-battle-lane',
          productId: 'battle-demo',
          votingType: 'battles',
          duelAvatarBackgroundImage: image('battle-avatar-back').url,
          votingWizardHeadline: 'Hallo {{ user.firstName }}, wer gewinnt bei {{ voting.team }}?',
          sponsorName: 'Limonia',
          sponsorImage: image('sponsor-limonia-battle').url,
          sponsorUrl: 'https://limonia.example/battle',
          thankYouTitle: 'Danke!',
          thankYouDescription: 'Deine Stimme ist angekommen.',
          thankYouBackgroundImage: image('battle-thanks-back').url,
          smallColumns: 3,
          mediumColumns: 3,
          largeColumns: 3,
          votingStatus: {
            revealead: {
              winnerColor: 'community',
              winnerText: 'Gewinner',
              loserColor: 'unselected',
              loserText: 'Ausgeschieden',
            },
            started: {
              userHasVoted: {
                userVoteColor: 'result',
                userVoteTextLane: 'Deine Wahl',
                userVoteTextWizard: 'Ausgewählt',
                nonUserVoteColor: 'unselected',
                nonUserVoteTextLane: 'Nicht gewählt',
                nonUserVoteTextWizard: 'Nicht ausgewählt',
              },
              userHasntVoted: { color: 'action', text: 'Jetzt wählen' },
            },
            stopped: {
              userHasVoted: { color: 'result', text: 'Gewählt, beendet' },
              userHasntVoted: { color: 'unselected', text: 'Beendet' },
            },
          },
        },
        {
          __typename: 'BoxVotingLane',
          id: 'velvet-box-lane',
          title: 'Live-Voting',
          columns: columns(1, 2, 3),
          productId: 'box-demo',
        },
        {
          __typename: 'HotseatLane',
          id: 'velvet-hotseat-lane',
          title: 'Hot Seat',
          styles: { theme: 'velvet', elevation: 1 },
          votixProductId: HOTSEAT_PRODUCT,
          votingType: 'battles',
          emptyChairForegroundImage: address('hotseat-empty-chair'),
          emptyChairBackgroundImage: address('hotseat-chair-background'),
          startedVotingLaneTitle: 'Hot Seat: {{ voting.headline }}',
          endedVotingLaneTitle: '{{ voting.headline }}: die Abstimmung ist vorbei',
          firstChairWizardHeadline: 'Hot Seat 1: {{ voting.headline }}',
          secondChairWizardHeadline: 'Hot Seat 2: {{ voting.headline }}',
          sponsorName: 'Limonia',
          sponsorImage: address('hotseat-sponsor'),
          sponsorUrl: 'https://limonia.example/hotseat',
          thankYouDescription: 'Deine Wahl ist gespeichert.',
          thankYouTitle: 'Danke',
        },
        {
          __typename: 'HotseatTeaser',
          id: 'velvet-hotseat-teaser',
          title: 'Hot Seat: die Rangliste',
          styles: { theme: 'velvet', elevation: 2 },
          activeButtonLabel: 'Zur Rangliste',
          disabledButtonLabel: 'Bald verfügbar',
          votixProductId: HOTSEAT_RANKING_PRODUCT,
          votingType: 'battles',
          enabledTitle: 'Die Rangliste ist da',
          enabledDescription: '{{ user.firstName }}, so hat Deutschland abgestimmt.',
          enabledImage: address('hotseat-ranking-open'),
          disabledTitle: 'Die Rangliste kommt nach der Show',
          disabledDescription: 'Noch wird abgestimmt.',
          disabledImage: address('hotseat-ranking-closed'),
          winnerBackgroundImage: address('hotseat-ranking-winner'),
          loserBackgroundImage: address('hotseat-ranking-loser'),
          ad: {
            image: address('hotseat-ranking-ad'),
            logo: address('ad-logo'),
            position: 3,
            sponsorName: 'Limonia',
            theme: 'community',
            title: 'Präsentiert von Limonia',
            url: 'https://limonia.example/rangliste',
          },
        },
        {
          __typename: 'Lane',
          id: 'velvet-candidates-lane',
          title: 'Die Kandidaten',
          subTitle: 'Wer steckt unter der Maske?',
          hasShowMoreButton: true,
          columns: columns(2, 3, 4),
          // The overview is a one-component page, which only the custom page kinds ask for.
          navigation: to(`${VELVET}/kandidaten`, 'CUSTOM_FULL_SCREEN_PAGE'),
          items: velvetCandidates,
          ad: ad(`${VELVET}/limonia`, 3),
        },
        {
          __typename: 'Lane',
          id: 'velvet-videos-lane',
          title: 'Alle Folgen',
          subTitle: null,
          hasShowMoreButton: false,
          columns: columns(1, 2, 3),
          navigation: null,
          items: [1, 2, 3, 4].map((n) => video('velvet', 'The Velvet Stage', n)),
          ad: { withAd: false },
        },
        {
          __typename: 'Grid',
          id: 'velvet-grid',
          title: 'Dein Team',
          items: velvetCandidates.slice(0, 4),
          maxCandidateCount: 6,
          itemsPerPage: 4,
          placeholderTitle: 'Noch frei',
          placeholderSubtitle: 'Wähle einen Kandidaten',
          columns: columns(2, 3, 3),
        },
        {
          __typename: 'ContentTeaser',
          id: 'velvet-content-teaser',
          title: `Mitraten in ${COUNTRY_NAMES[country]}`,
          buttonLabel: 'Zum Spiel',
          description: 'Tippe, wer unter der Maske steckt.',
          image: address('velvet-game'),
          styles: { theme: 'velvet', elevation: 2 },
          navigation: to(`${VELVET}/spiel`, 'CUSTOM_FULL_SCREEN_PAGE'),
        },
        {
          __typename: 'Lane',
          id: 'velvet-shop-lane',
          title: 'Fanshop',
          subTitle: null,
          hasShowMoreButton: false,
          columns: columns(2, 3, 4),
          navigation: null,
          items: [product(1, 'Maske „Kranich“', 24.9), product(2, 'Tasse', 12), product(3, 'Sticker', 0)],
          ad: null,
        },
        {
          __typename: 'BrandLane',
          id: 'velvet-brand-lane',
          title: 'Mehr bei Corvane+',
          styles: { theme: 'corvaneplus', elevation: 0 },
          logo: image('corvaneplus-logo'),
          confirmDialog: {
            title: 'Weiter zu Corvane+',
            description: 'Die App Corvane+ wird geöffnet.',
            confirmText: 'Öffnen',
            logo: image('corvaneplus-logo'),
          },
          // The videos depend on the asking system: anything other than "ios" or "android",
          // including no value, gets an empty list and not null. Episodes 6 to 8 are created when
          // this runs, so 6 and 8, which the timeline does not use as videos, enter the `videos`
          // map only then.
          items: ({ os }) =>
            os === 'ios' || os === 'android'
              ? [6, 7, 8].map((n) => video('velvet', 'The Velvet Stage', n))
              : [],
          columns: columns(2, 3, 4),
          actionButton: { text: 'Jetzt ansehen' },
        },
        velvetComments(),
        timeline('velvet', 'The Velvet Stage', 13),
        {
          __typename: 'FAQ',
          id: 'velvet-faq',
          title: null,
          subtitle: null,
          items: [
            {
              __typename: 'TextTeaser',
              id: 'velvet-faq-1',
              title: 'Wann wird enthüllt?',
              text: 'Im Finale fallen alle Masken.',
            },
            {
              __typename: 'TextTeaser',
              id: 'velvet-faq-2',
              title: 'Wie kann ich mitraten?',
              text: 'Tippe auf einen Kandidaten und gib deinen Tipp ab.',
            },
          ],
        },
        velvetRaffleTeaser(origin),
      ],
    });

  // Takes no country, so the page and its id are the same in each. The limit of 5 candidates is
  // written separately in the buzzer button, the buzzer header and the grid, and the three have to
  // be changed together. The grid starts without items, while the header already shows the first
  // crew member.
  const fjordHome = () =>
    page({
      id: 'fjord-home',
      title: 'Fjordwache',
      theme: 'fjord',
      tracking: tracking('Fjordwache', 'fanbereich_start'),
      header: {
        __typename: 'FormatAnimatedHeader',
        id: 'fjord-header',
        sponsors: [],
        formatLogo: image('fjord-logo'),
      },
      footer: [
        {
          __typename: 'BuzzerButton',
          id: 'fjord-buzzer',
          size: 'MEDIUM',
          styles: { theme: 'fjord', elevation: 0 },
          label: 'Buzzern',
          alignment: 'CENTER',
          productId: FJORD_DREAMTEAM_PRODUCT,
          thankYouScreenDescription: 'Dein Buzzer ist angekommen.',
          thankYouScreenButtonLabel: 'Weiter',
          votingIsOverMessage: 'Abgelaufen',
          maxCandidateCount: 5,
        },
      ],
      blocks: [
        {
          __typename: 'BuzzerProfileHeader',
          id: 'fjord-buzzer-header',
          showCandidateCounter: true,
          maxCandidateCount: 5,
          candidateCounterTitle: 'Deine Wache',
          candidate: fjordCrew[0],
        },
        {
          __typename: 'BuzzerGrid',
          id: 'fjord-buzzer-grid',
          title: 'Deine Wache',
          items: [],
          maxCandidateCount: 5,
          itemsPerPage: 4,
          placeholderTitle: 'Noch frei',
          placeholderSubtitle: 'Buzzere ein Crewmitglied',
          columns: columns(2, 4, 4),
        },
        {
          __typename: 'Lane',
          id: 'fjord-crew-lane',
          title: 'Die Wache',
          subTitle: null,
          hasShowMoreButton: true,
          columns: columns(2, 3, 3),
          navigation: to(`${FJORD}/videos`, 'CUSTOM_FULL_SCREEN_PAGE'),
          items: fjordCrew,
          ad: null,
        },
        timeline('fjord', 'Fjordwache', 7),
        {
          __typename: 'FAQ',
          id: 'fjord-faq',
          title: '',
          subtitle: 'Rund um die Serie',
          items: [
            {
              __typename: 'TextTeaser',
              id: 'faq-1',
              title: 'Wann läuft die nächste Folge?',
              text: 'Jeden Donnerstag um 20:15 Uhr.',
            },
            {
              __typename: 'TextTeaser',
              id: 'faq-2',
              title: 'Wo wurde gedreht?',
              text: 'An der Küste bei Ålesund.',
            },
          ],
        },
        {
          __typename: 'Quote',
          id: 'fjord-quote',
          title: null,
          text: 'Auf dem Fjord gibt es keine kleinen Fehler.',
          author: 'Ingrid Halvorsen',
          align: 'center',
          avatar: address('fg-ingrid'),
          elevation: 1,
        },
        { __typename: 'Image', id: 'fjord-image', title: null, imageUrl: address('fjord-panorama') },
        {
          __typename: 'SponsorLane',
          id: 'fjord-sponsor',
          title: null,
          sponsorText: 'Unterstützt von',
          sponsorLogo: address('sponsor-nordlicht'),
        },
      ],
    });

  /** A candidate's page: profile, info, the neighbours to page through and the candidate's clips. */
  const candidatePage = (showKey, showTitle, header, crew, index) => {
    // Refers to the shared candidate object, so the Kranich's page gets the guessing along with
    // the profile.
    const person = crew[index];
    // The crew forms a ring. Adding its length before taking the remainder keeps the index from
    // going negative: for the first of six, (0 + 6 - 1) % 6 = 5 leads to the last, while -1 % 6
    // stays -1 in JavaScript and would find nobody.
    const previous = crew[(index + crew.length - 1) % crew.length];
    // Past the last one it starts over: for index 5 of six, 6 % 6 = 0.
    const next = crew[(index + 1) % crew.length];
    // Block ids are built from the candidate's id and so differ from page to page. The clips are
    // not personal: each candidate of a show gets episodes 1 and 2 of that show, with the same ids
    // as elsewhere.
    return page({
      id: `${person.id}-page`,
      title: `${person.firstName} ${person.lastName}`,
      theme: showKey,
      tracking: tracking(showTitle, `kandidat_${person.id}`, 'candidate'),
      header,
      blocks: [
        {
          __typename: 'ProfileHeader',
          id: `${person.id}-profile`,
          title: null,
          showCandidateCounter: true,
          maxCandidateCount: crew.length,
          candidateCounterTitle: 'Kandidaten',
          candidate: person,
        },
        {
          __typename: 'ProfileInfo',
          id: `${person.id}-info`,
          title: 'Steckbrief',
          candidateInfo: {
            id: `${person.id}-info`,
            fullName: `${person.firstName} ${person.lastName}`,
            shortDescription: `${person.firstName} ${person.lastName} in Kürze.`,
            description: `${person.firstName} ${person.lastName} ausführlich: Herkunft, Stimme und die bisherigen Auftritte.`,
          },
        },
        {
          __typename: 'NavigationToggle',
          id: `${person.id}-toggle`,
          title: 'Weitere Kandidaten',
          styles: { theme: showKey, elevation: 1 },
          navigationItems: { previousToggle: previous, nextToggle: next },
        },
        {
          __typename: 'Lane',
          id: `${person.id}-clips`,
          title: 'Auftritte',
          subTitle: null,
          hasShowMoreButton: false,
          columns: columns(1, 2, 3),
          navigation: null,
          items: [1, 2].map((n) => video(showKey, showTitle, n)),
          ad: null,
        },
      ],
    });
  };

  // Leaving out `withAd` means no advertisement. The advertisement's address lies under The Velvet
  // Stage, so pass true only for pages of that show.
  const overview = (id, theme, header, slides, withAd) => ({
    __typename: 'SingleComponentPage',
    id: `${id}-page`,
    component: {
      __typename: 'Overview',
      id,
      styles: { theme, elevation: 0 },
      header,
      slides,
      ad: withAd ? ad(`${VELVET}/limonia`, 2) : null,
    },
  });

  // Address → page kind, brand and builder. Registering runs no builder; the caller does that with
  // the country and, where a page needs it, a request record. A null brand marks an address that
  // every brand has. Registering an address twice silently replaces the first entry.
  const pages = new Map();
  // Both helpers differ only in the kind they store, which has to agree with the `__typename` of
  // the record the builder returns.
  const mobile = (path, brand, build) => pages.set(path, { kind: 'MobilePage', brand, build });
  const single = (path, brand, build) => pages.set(path, { kind: 'SingleComponentPage', brand, build });

  mobile(VELVET, 'corvane', velvetHome);
  mobile(FJORD, 'nordika', fjordHome);
  // Created once and shared by all six candidate pages, so it must not be changed for a single one
  // of them.
  const velvetCandidateHeader = {
    __typename: 'FormatStaticHeader',
    id: 'velvet-static-header',
    sponsors: formatSponsors,
    formatLogo: image('velvet-logo'),
  };
  // The plain header kind, with a text title and neither logo nor sponsors, so the two shows'
  // candidate pages cover different headers.
  const fjordCandidateHeader = {
    __typename: 'DefaultHeader',
    id: 'fjord-default-header',
    title: 'Fjordwache',
  };
  // Reads the same table the candidates were made from, so index i means the same person in both,
  // and the slug gives the same address as the candidate's own `navigation`. A row added to the
  // table gets its page without further work.
  VELVET_CANDIDATES.forEach(([slug], i) =>
    mobile(`${VELVET}/kandidaten/${slug}`, 'corvane', () =>
      candidatePage('velvet', 'The Velvet Stage', velvetCandidateHeader, velvetCandidates, i),
    ),
  );
  FJORD_CREW.forEach(([slug], i) =>
    mobile(`${FJORD}/kandidaten/${slug}`, 'nordika', () =>
      candidatePage('fjord', 'Fjordwache', fjordCandidateHeader, fjordCrew, i),
    ),
  );

  // The slide holds the whole cast, whatever tab is chosen; nothing here applies the "revealed"
  // filter, and each candidate just carries its `status`. The description says six in words and
  // has to be adapted when the table grows.
  single(`${VELVET}/kandidaten`, 'corvane', () =>
    overview(
      'velvet-overview',
      'velvet',
      {
        title: 'Alle Kandidaten',
        hasTabs: true,
        tabsConfig: {
          __typename: 'OverviewPageHeaderTabsConfig',
          elements: [
            { filter: 'all', label: 'Alle' },
            { filter: 'revealed', label: 'Enthüllt' },
          ],
          columns: columns(2, 3, 4),
        },
      },
      [
        {
          __typename: 'OverviewSlide',
          id: 'velvet-overview-slide',
          title: 'Alle Kandidaten',
          description: 'Sechs Masken, sechs Geheimnisse.',
          tracking: { screenName: 'kandidaten', showTitle: 'The Velvet Stage' },
          columns: columns(2, 3, 4),
          items: velvetCandidates,
        },
      ],
      true,
    ),
  );
  // The two candidates are spread into new objects so that their `threadId` can be replaced
  // without touching the shared ones, which keep ids such as "thread-kranich". They are picked by
  // position, 0 for the Kranich and 5 for the Wolke, so a reordered table would hand the threads
  // to others.
  single(`${VELVET}/kommentare`, 'corvane', () => ({
    __typename: 'SingleComponentPage',
    id: 'velvet-comments-page',
    component: {
      __typename: 'CommentsOverview',
      id: 'velvet-comments-overview',
      styles: { theme: 'velvet' },
      slides: [
        {
          __typename: 'CommentsOverviewSlide',
          id: 'velvet-comments-slide',
          title: 'Alle Kommentare',
          dropdownLabel: 'Kandidat wählen',
          hasMultipleThreads: true,
          hasDropdown: true,
          sortByDateLabel: 'Neueste',
          sortByPopularityLabel: 'Beliebteste',
          config: VELVET_COMMENTS,
          // The forum's two threads belong to these two.
          candidates: [
            { ...velvetCandidates[0], threadId: '7001' },
            { ...velvetCandidates[5], threadId: '7002' },
          ],
        },
      ],
    },
  }));
  // Writing a comment from the lane: a thread per candidate to choose, a nickname step and thanks.
  single(`${VELVET}/kommentieren`, 'corvane', () => ({
    __typename: 'SingleComponentPage',
    id: 'velvet-comment-create-page',
    component: {
      __typename: 'CommentsCreate',
      id: 'velvet-comment-create',
      styles: { theme: 'velvet' },
      slides: [
        {
          __typename: 'CommentsCreateSlide',
          id: 'velvet-comment-create-slide',
          tracking: tracking('The Velvet Stage', 'kommentieren', 'comments'),
          title: 'Dein Kommentar',
          description: 'Was sagst du zur Show?',
          dropdownLabel: 'Kandidat wählen',
          inputPlaceholder: 'Schreib etwas Nettes',
          confirmButtonText: 'Senden',
          hasDropdown: true,
          config: VELVET_COMMENTS,
          candidates: [
            { ...velvetCandidates[0], threadId: '7001' },
            { ...velvetCandidates[5], threadId: '7002' },
          ],
          thankYouTitle: 'Danke, {{ user.firstName }}!',
          thankYouDescription: 'Dein Kommentar ist bei uns.',
          thankYouSubDescription: 'Sobald er geprüft ist, lesen ihn alle.',
          thankYouBackgroundImage: address('velvet-thanks-bg'),
          thankYouForegroundImage: address('velvet-thanks'),
          thankYouVideoId: 'vsg-clip-1',
          commentLength: 140,
        },
        {
          __typename: 'CommentsCreateNicknameSlide',
          id: 'velvet-comment-nickname-slide',
          title: 'Wähle deinen Nickname',
          description: 'So erscheinst du unter deinen Kommentaren.',
          inputPlaceholder: 'Nickname',
          confirmButtonText: 'Speichern',
        },
      ],
    },
  }));
  // Passes no fifth argument and so has no advertisement, and its header has no tabs, the opposite
  // of the candidates overview in both respects.
  single(`${FJORD}/videos`, 'nordika', () =>
    overview('fjord-overview', 'fjord', { title: 'Alle Folgen', hasTabs: false, tabsConfig: null }, [
      {
        __typename: 'OverviewSlide',
        id: 'fjord-overview-slide',
        title: 'Alle Folgen',
        description: null,
        tracking: { screenName: 'folgen', showTitle: 'Fjordwache' },
        columns: columns(1, 2, 3),
        items: [1, 2, 3, 4, 5].map((n) => video('fjord', 'Fjordwache', n)),
      },
    ]),
  );
  // "?field=type" makes the game's buttons post their request under the key "type", the one meant
  // for web-view pages; only "exit" would switch it. The file name has to match a key of GAMES in
  // games.cjs, and the number in `oldFormatUrl` repeats `cmsId`.
  single(`${VELVET}/spiel`, 'corvane', () => ({
    __typename: 'SingleComponentPage',
    id: 'velvet-game-page',
    component: {
      __typename: 'WebView',
      id: 'velvet-game',
      styles: { theme: 'velvet', elevation: 0 },
      slides: [
        {
          __typename: 'WebViewSlide',
          id: 'velvet-game-slide',
          title: 'Maskenraten',
          url: `${origin}/wl/static/maskenraten.html?field=type`,
          productId: 'velvet-game',
          alertOnGoBackCancelText: 'Verlassen',
          alertOnGoBackContinueText: 'Weiterspielen',
          alertOnGoBackMessage: 'Spiel verlassen?',
          alertOnGoBackSubmessage: 'Dein Fortschritt geht verloren.',
          backgroundImage: address('velvet-game-bg'),
          cmsId: '5959547',
          cssId: 'vsg',
          gameAgainButtonText: 'Nochmal spielen',
          gameAgainSubtitleText: 'Du hast schon mitgespielt.',
          gameAgainTitleText: 'Schon dabei',
          gameAgainHasBackButton: true,
          gameAgainButtonColor: '#7b2cbf',
          hasInitialScreens: true,
          headerLeftImage: address('velvet-logo'),
          initialButtonText: 'Los geht’s',
          initialSubtitleText: 'Rate mit!',
          initialTitleText: 'Maskenraten',
          initialScreenHasBackButton: false,
          initialButtonColor: '#7b2cbf',
          logoImage: address('velvet-logo'),
          oldFormatUrl: '/channel/5959547',
          raffleUrl: 'https://gewinnspiel.example/velvet',
          shareMessage: 'Ich rate mit bei The Velvet Stage!',
          shareSubject: 'Maskenraten',
          shareUrl: 'https://corvane.example/the-velvet-stage',
          shortName: 'vsg',
          tracking: {
            cheerdeckPageType: 'game',
            screenName: 'maskenraten',
            showTitle: 'The Velvet Stage',
            subTargetTitle: 'Maskenraten',
          },
          trackingInitialTargetScreenName: 'maskenraten_start',
          trackingAlreadyPlayedScreenName: 'maskenraten_nochmal',
        },
      ],
    },
  }));

  // The Quizbolt records are made once, here, and each builder hands out that same object on every
  // call. This works because they depend on nothing but the backend's address; a record that
  // varied by country or user would have to be created inside the builder.
  for (const [path, gamePage] of Object.entries(webViewGamePages(origin)))
    single(path, 'corvane', () => gamePage);

  // The function itself is registered and ignores the country and request it is called with. The
  // asking user's guess is not needed at this point, because a resolver inside the record reads it
  // later from the context.
  single(GUESSING_PAGE, 'corvane', kranichGuessing.page);

  // The duel lane's voting page: "?id=" names the voting configuration; without a known one there is
  // no page.
  single(DUEL_PAGE, 'corvane', (_country, request) => {
    // Without a request the optional chaining skips the whole call, its argument included, and the
    // result is undefined. A request that is given has to bring both `votingOf` and `params`.
    const voting = request?.votingOf(request.params.get('id'));
    // The one builder here that can return null, so whoever calls a builder has to be ready for an
    // address that is registered and still has no page.
    if (!voting) return null;
    // The page id contains the voting's id, so two duels opened one after the other count as
    // different pages. Of the two sponsors on the thank-you slide, one ended a day before `now`
    // and the other began an hour before it, so only the second is running and a reader has to
    // check the dates instead of taking the first.
    return {
      __typename: 'SingleComponentPage',
      id: `velvet-duel-page-${voting.id}`,
      component: {
        __typename: 'VotingWizard',
        id: 'velvet-duel-wizard',
        styles: { theme: 'velvet', elevation: 0 },
        slides: [
          {
            __typename: 'VotingSlide',
            id: 'velvet-duel-slide',
            title: 'Duell',
            description: 'Wähle deinen Favoriten und bestätige deine Stimme.',
            tracking: tracking('The Velvet Stage', 'duell_abstimmung', 'voting'),
            voting,
          },
          {
            __typename: 'VotingThankYouSlide',
            id: 'velvet-duel-thanks',
            description: 'Deine Stimme ist angekommen.',
            tracking: tracking('The Velvet Stage', 'duell_danke', 'voting_thank_you'),
            votingIsOverMessage: 'Die Abstimmung ist beendet.',
            votingAdsIsClosable: true,
            sponsors: [
              {
                name: 'Limonia Sommer',
                startDate: now - 30 * 86400,
                endDate: now - 86400,
                image: image('sponsor-limonia-sommer'),
                url: 'https://limonia.example/sommer',
              },
              {
                name: 'Limonia',
                startDate: now - 3600,
                endDate: now + 30 * 86400,
                image: image('sponsor-limonia-duell'),
                url: 'https://limonia.example/duell',
              },
            ],
          },
        ],
      },
    };
  });

  // Addresses every brand has.
  // The start page's fan lane: the brand's fan areas in the first lane block. The second lane block
  // stands for an editor's leftover, which the app must not show.
  const homeTeasers = {
    corvane: [
      [to(VELVET), 'The Velvet Stage', 'Jetzt abstimmen', '#7b2cbf'],
      [to(`${VELVET}/kandidaten/kranich`, 'MODAL_PAGE'), 'Der Kranich', 'Zum Kranich', '#1b6f5a'],
      [to(`${VELVET}/kandidaten/wolke`), 'Die Wolke', 'Zur Wolke', ''],
    ],
    // One teaser, without a colour of its own.
    nordika: [[to(FJORD), 'Fjordwache', 'Zur Wache', '']],
  };
  // Takes a row of navigation, title, button text and button colour, in that order. An empty
  // colour is passed on as an empty string, not as null.
  const homeTeaser = ([navigation, title, buttonText, buttonColor]) => {
    // The last part of the path names the teaser and its pictures:
    // "/tv/the-velvet-stage/kandidaten/kranich" gives "kranich" and the id "home-kranich". Two
    // teasers whose paths end alike would get the same id.
    const key = navigation.targetPath.split('/').pop();
    return {
      id: `home-${key}`,
      title,
      description: `Der Fanbereich von ${title}`,
      landscapeImage: address(`home-${key}-landscape`),
      portraitImage: `${address(`home-${key}-portrait`)}/profile:qln-400x600`,
      navigation,
      tracking: { subTargetTitle: buttonText, showTitle: title, screenName: 'start' },
      buttonText,
      buttonColor,
    };
  };
  // The brand comes from the request record, whose default lets the builder run without one. A
  // missing or unlisted brand gets a first lane with no teasers, not an error, and the second lane
  // is there for every brand.
  mobile('/home', null, (_country, { brand } = {}) =>
    page({
      id: 'home',
      title: 'Start',
      theme: 'default',
      tracking: tracking('', 'start', 'home'),
      header: null,
      blocks: [
        {
          __typename: 'CheerdeckLane',
          id: 'home-fan-lane',
          title: 'Mitmachen',
          teasersConnection: { edges: (homeTeasers[brand] ?? []).map(homeTeaser) },
        },
        {
          __typename: 'CheerdeckLane',
          id: 'home-fan-lane-leftover',
          title: 'Alte Fanbereiche',
          teasersConnection: {
            edges: [homeTeaser([to(`${VELVET}/alt`), 'Alter Fanbereich', 'Nicht mehr da', '#000000'])],
          },
        },
      ],
    }),
  );
  // Every brand has the page; it holds the campaign only while a test switched it on, so that the
  // app's other tests never meet the campaign's modal.
  mobile('/app-migration', null, (_country, { appMigration } = {}) =>
    page({
      id: 'app-migration',
      title: 'Umzug',
      theme: 'default',
      tracking: tracking('', 'app_migration', 'app_migration'),
      header: null,
      blocks: appMigration ? [appMigrationBlock(origin, now, appMigration)] : [],
    }),
  );

  // `candidates` holds the nine shared objects of both shows, the Kranich's guessing included.
  // `videos` is the live map and not a snapshot, so keep the reference and look videos up late,
  // after pages have been built.
  return { pages, candidates: [...velvetCandidates, ...fjordCrew], videos };
}

/**
 * The campaign block of "/app-migration": a complete campaign (countdown 14 days after `now`, every
 * switch of the start tab and the daily rule on) with `fields` laid over it.
 */
function appMigrationBlock(origin, now, fields = {}) {
  // The helper of the same name inside buildPages is out of reach here, since this function stands
  // on its own and is exported.
  const address = (id) => `${origin}/images/wl-${id}`;
  // The countdown adds 14 * 86400 = 1209600 seconds to `now` and converts to milliseconds for
  // Date, giving a UTC time as text. `fields` is spread last, so any entry can be replaced, and a
  // key given as undefined or null overrides the default too. Passing true instead of an object
  // adds nothing and yields the complete campaign.
  return {
    __typename: 'AppMigrationConfig',
    id: 'app-migration-config',
    title: 'Wir ziehen um',
    styles: { theme: 'default', elevation: 0 },
    aboveModalLogoText: 'Bald nur noch in der neuen App',
    countdownDateTime: new Date((now + 14 * 86400) * 1000).toISOString(),
    iosDeeplink: 'https://apps.example/ios/neu',
    iosDeeplinkTrackable: 'https://apps.example/ios/neu?src=app',
    androidDeeplink: 'https://apps.example/android/neu',
    androidDeeplinkTrackable: 'https://apps.example/android/neu?src=app',
    homeHeaderBannerButtonText: 'Zur neuen App',
    homeHeaderBannerText: 'Die neue App ist da',
    modalBackgroundImage: address('migration-bg'),
    modalButtonLabel: 'Jetzt wechseln',
    modalDescription: 'Alle Inhalte findest du künftig in der neuen App.',
    modalLogo: address('migration-logo'),
    modalTitle: 'Wir ziehen um',
    showHomeHeaderBanner: true,
    showOnLiveTabPress: false,
    showOnSendungenTabPress: false,
    showOnServiceTabPress: false,
    showOnStartTabPress: true,
    showOncePerDay: true,
    showCountdown: true,
    ...fields,
  };
}

/**
 * Addresses that fail on purpose, for either page kind: no page, a page whose candidate lane cannot be
 * read (data and an error), an error without data, and a page that answers after `slowMs`.
 */
const FAILING = {
  '/tv/fehler/nicht-gefunden': 'none',
  '/tv/fehler/unvollstaendig': 'partial',
  '/tv/fehler/unerwartet': 'errors',
  '/tv/langsam': 'slow',
};

module.exports = {
  buildPages,
  appMigrationBlock,
  FAILING,
  VELVET,
  FJORD,
  VELVET_CANDIDATES,
  DUEL_PAGE,
  DUEL_PRODUCT,
  HOTSEAT_PRODUCT,
  GUESSING_PAGE,
  FJORD_DREAMTEAM_PRODUCT,
  HOTSEAT_RANKING_PRODUCT,
};
