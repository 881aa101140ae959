/*
 * Feeds links to the video link functions and fixes what each may return: a type, an id, a
 * normalised link, a frame, or permission to load in the web view. Most cases run against the
 * default build settings, while the loopback group loads the module again under another API host.
 * A recurring rule is that the type alone permits nothing: a lookalike host can still be typed as
 * the platform, yet it gets no link and no frame.
 */
import {
  getVideoId,
  getVideoIFRAM,
  getVideoType,
  getVideoUrl,
  isAllowedEmbedUrl,
  isPlatformVideoLink,
  validateVideoLink,
} from './videoLinks';

// The default web domain of the build settings is "ulvora.com".
const YT = 'dQw4w9WgXcQ';

describe('recognising video links', () => {
  it.each([
    // link, type, id, normalised link
    [`https://www.youtube.com/watch?v=${YT}`, 'youtube', YT, `https://youtu.be/${YT}`],
    [`https://m.youtube.com/watch?v=${YT}&t=30s`, 'youtube', YT, `https://youtu.be/${YT}`],
    [`https://youtube.com/embed/${YT}?autoplay=1`, 'youtube', YT, `https://youtu.be/${YT}`],
    [`https://www.youtube-nocookie.com/embed/${YT}`, 'youtube', YT, `https://youtu.be/${YT}`],
    [`  https://youtu.be/${YT}  `, 'youtube', YT, `https://youtu.be/${YT}`],
    ['https://vimeo.com/76979871', 'vimeo', '76979871', 'https://vimeo.com/76979871'],
    ['https://player.vimeo.com/video/56?autoplay=1', 'vimeo', '56', 'https://vimeo.com/56'],
    ['https://vimeo.com/56#t=1m20s', 'vimeo', '56', 'https://vimeo.com/56'],
    ['https://vimeo.com/channels/staffpicks/123456', 'vimeo', '123456', 'https://vimeo.com/123456'],
    ['https://vimeo.com/showcase/77/video/456', 'vimeo', '456', 'https://vimeo.com/456'],
    ['https://vimeo.com/123456/a1b2c3', 'vimeo', '123456', 'https://vimeo.com/123456'],
    ['vimeo.com/987', 'vimeo', '987', 'https://vimeo.com/987'],
  ])('%s', (link, type, id, url) => {
    expect(getVideoType(link)).toBe(type);
    // The id is the video's own, not the first number in the path: `/showcase/77/video/456` gives
    // 456, and `/123456/a1b2c3` gives 123456 without the last segment. It stays text in every row.
    expect(getVideoId(link)).toBe(id);
    expect(validateVideoLink(link)).toBe(id);
    expect(getVideoUrl(link)).toBe(url);
  });

  it('keeps a long Vimeo id as the digits it is, not a rounded number', () => {
    // This id is above 2^53, so a trip through a JavaScript number would turn it into
    // 123456789012345680, another video.
    expect(getVideoId('https://vimeo.com/123456789012345678')).toBe('123456789012345678');
  });

  it.each([
    [undefined],
    [null],
    [''],
    ['https://www.youtube.com/watch?v=short'],
    ['https://www.youtube.com/channel/UCabcdefghijk'],
    ['https://youtube.com.evil.test/watch?v=dQw4w9WgXcQ'],
    ['http://www.youtube.com/watch?v=dQw4w9WgXcQ'],
    ['https://vimeo.com/user/abc'],
    ['https://vimeo.com/?autoplay=1'],
    ['https://example.com/video.mp4'],
    ['javascript:alert(1)//vimeo.com'],
  ])('%s is no YouTube or Vimeo video', (link) => {
    // All four functions must agree on a refusal, so a caller may test whichever one it uses. The
    // rows cover an id that is too short, a channel page, plain http, a host that merely begins
    // with `youtube.com`, and Vimeo paths without a numeric id.
    expect(getVideoType(link)).toBeUndefined();
    expect(getVideoId(link)).toBeUndefined();
    expect(validateVideoLink(link)).toBeUndefined();
    expect(getVideoUrl(link)).toBeUndefined();
  });

  it('takes an 11-character text without "http" as an id only when it looks like one', () => {
    // Both texts are 11 characters long, so length alone does not decide: the quote and angle
    // brackets rule out the second.
    expect(getVideoId('youtube_abc')).toBe('youtube_abc');
    expect(getVideoId('yout"><img/')).toBeUndefined();
  });

  it('classifies a link naming the platform, but passes on only real platform links', () => {
    expect(getVideoType('https://www.ulvora.com/video/12')).toBe('ulvora');
    expect(getVideoUrl('https://www.ulvora.com/video/12')).toBe('https://www.ulvora.com/video/12');
    // The type comes from the name appearing in the link, so this foreign host is still typed
    // 'ulvora'. Code that opens or frames a link must rely on the stricter functions, as the next
    // expectation shows.
    expect(getVideoType('https://ulvora.com.evil.test/video/12')).toBe('ulvora');
    expect(getVideoUrl('https://ulvora.com.evil.test/video/12')).toBeUndefined();
    expect(getVideoId('https://www.ulvora.com/video/12')).toBeUndefined();
  });

  it('never throws, whatever it is given', () => {
    const hostile: unknown[] = [42, {}, [], '\u0000', '\uD800', 'vimeo'.repeat(10_000)];
    for (const value of hostile) {
      const link = value as string;
      expect(() => [
        getVideoType(link),
        getVideoUrl(link),
        getVideoId(link),
        validateVideoLink(link),
        getVideoIFRAM(link, link),
      ]).not.toThrow();
    }
  });
});

describe('platform links', () => {
  it.each([
    ['https://ulvora.com/v/1', true],
    ['https://www.ulvora.com/v/1', true],
    ['https://WWW.ULVORA.com/v/1?a=1&b=2', true],
    ['https://www.ulvora.com:443/v/1', true],
    ['https://www.ulvora.com:8443/v/1', false],
    ['https://demo-university.ulvora.com/v/1', false],
    ['https://media.ulvora.com/v/1', false],
    // The API host serves the platform's uploads.
    ['https://api.ulvora.com/media/video?name=a.mp4', true],
    ['http://api.ulvora.com/media/video?name=a.mp4', false],
    ['http://www.ulvora.com/v/1', false],
    ['https://ulvora.com.evil.test/v/1', false],
    ['https://evilulvora.com/v/1', false],
    ['https://ulvora.com@evil.test/v/1', false],
    ['https://evil.test\\@ulvora.com/v/1', false],
    ['https://evil.test/?u=https://ulvora.com', false],
    ['https://ulvora.com /v/1', false],
    ['javascript://ulvora.com/%0aalert(1)', false],
  ])('%s → %s', (link, expected) => {
    expect(isPlatformVideoLink(link)).toBe(expected);
  });

  it('lets the video web view load only the embed hosts and the platform', () => {
    expect(isAllowedEmbedUrl(`https://www.youtube.com/embed/${YT}`)).toBe(true);
    expect(isAllowedEmbedUrl('https://player.vimeo.com/video/56')).toBe(true);
    expect(isAllowedEmbedUrl('https://www.ulvora.com/video/12')).toBe(true);
    expect(isAllowedEmbedUrl('https://evil.test/')).toBe(false);
    expect(isAllowedEmbedUrl('http://player.vimeo.com/video/56')).toBe(false);
  });
});

describe('a build whose API is on loopback', () => {
  const loopback = () => {
    let module: typeof import('./videoLinks') | undefined;
    const before = process.env.EXPO_PUBLIC_API_HOST;
    process.env.EXPO_PUBLIC_API_HOST = '127.0.0.1:4010';
    try {
      // `isolateModules` gives the require a registry of its own, so the module is evaluated again
      // while the variable is set, and the copy imported at the top stays as it was. The callback
      // runs synchronously, so `module` is filled before the `finally`.
      jest.isolateModules(() => {
        module = jest.requireActual<typeof import('./videoLinks')>('./videoLinks');
      });
    } finally {
      // Assigning undefined to an environment variable would store the text 'undefined', so one
      // that was unset has to be deleted.
      if (before === undefined) delete process.env.EXPO_PUBLIC_API_HOST;
      else process.env.EXPO_PUBLIC_API_HOST = before;
    }
    return module!;
  };

  it.each([
    ['http://127.0.0.1:4010/media/video?name=a.mp4', true],
    ['http://127.0.0.1:4011/media/video?name=a.mp4', false],
    ['https://127.0.0.1:4010/media/video?name=a.mp4', false],
    ['https://www.ulvora.com/video/2', true],
  ])('frames an upload where the platform serves it: %s → %s', (link, framed) => {
    const { getVideoIFRAM, isAllowedEmbedUrl } = loopback();
    // The empty id shows that a platform video is framed from its link alone. Scheme and port must
    // both match the API host: http on 4010 passes, 4011 and https do not. The web view must
    // accept exactly what gets framed, or a frame would stay blank.
    expect(getVideoIFRAM(link, '') !== undefined).toBe(framed);
    expect(isAllowedEmbedUrl(link)).toBe(framed);
  });
});

describe('getVideoIFRAM', () => {
  it('frames a YouTube id on the embed page', () => {
    expect(getVideoIFRAM(`https://youtu.be/${YT}`, YT)).toBe(
      `<iframe width="100%" height="652" src="https://www.youtube.com/embed/${YT}" frameborder="0" ` +
        'allow="autoplay;accelerometer; clipboard-write; encrypted-media; gyroscope; picture-in-picture" ' +
        'allowfullscreen allowautoplay></iframe>',
    );
  });

  it('frames a Vimeo id on the player page', () => {
    expect(getVideoIFRAM('https://vimeo.com/56', '56')).toContain(
      'src="https://player.vimeo.com/video/56"',
    );
  });

  it('frames a platform video with its link escaped', () => {
    // The link ends up inside a quoted attribute, so & becomes `&amp;` and each quote `&quot;`;
    // unescaped, the quote before the 2 would close `src` early. The id 'x' plays no part here.
    expect(getVideoIFRAM('https://www.ulvora.com/v?a=1&b="2"', 'x')).toBe(
      '<iframe width="100%" height="100%" src="https://www.ulvora.com/v?a=1&amp;b=&quot;2&quot;" ' +
        "allow='autoplay' allowfullscreen allowautoplay></iframe>",
    );
  });

  it.each([
    ['no link', '', YT],
    ['a YouTube link with a quote in the id', `https://youtu.be/${YT}`, 'abc"onload="'],
    ['a YouTube link with a short id', `https://youtu.be/${YT}`, 'abc'],
    ['a Vimeo link with a non-numeric id', 'https://vimeo.com/56', '56"><script>'],
    ['a lookalike platform host', 'https://ulvora.com.evil.test/v', ''],
    ['a platform link over http', 'http://www.ulvora.com/v', ''],
    ['a script link naming the platform', 'javascript:alert("ulvora")', ''],
    ['an unknown site', 'https://example.com/v.mp4', ''],
  ])('gives nothing for %s', (_case, link, id) => {
    // Link and id are separate arguments, so each is checked: a good YouTube link with the id
    // 'abc' gives nothing, and neither does a good id with an empty link.
    expect(getVideoIFRAM(link, id)).toBeUndefined();
  });
});
